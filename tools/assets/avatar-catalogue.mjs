// The avatars of the app: how each figure looks and its texts in the four languages
// (name, description, condition under which it is earned).

const START = { en: 'Yours from the start.', ja: '最初から使えます。', ko: '처음부터 사용할 수 있습니다.', zh: '一开始就可以使用。' };
/**
 * Builds the condition text for a total number of wins, in the same four languages as the names
 * and descriptions. winGames(10) gives "Win 10 games." in English and "10勝する。" in Japanese. It
 * returns wording only and tests nothing, so another number here changes what the player reads and
 * not when an avatar is earned. The English is written in the plural, which suits the 10, 30 and
 * 100 used below; avatars earned by a single win have texts of their own.
 */
const winGames = (n) => ({ en: `Win ${n} games.`, ja: `${n}勝する。`, ko: `${n}승을 거둔다.`, zh: `赢得${n}局。` });
/**
 * Like winGames, but for wins without a loss between them, so the two are not interchangeable: by
 * these texts, three wins spread over five games meet "Win 3 games." and not "Win 3 games in a
 * row." The list below uses it with 3 for the rabbit and 5 for the tiger. The number goes
 * unchanged into all four languages, so a new streak needs no new translation, only another call.
 */
const winRow = (n) => ({ en: `Win ${n} games in a row.`, ja: `${n}連勝する。`, ko: `${n}연승을 달성한다.`, zh: `取得${n}连胜。` });
/**
 * Counts games played, whatever their result. That is the difference between playGames(100) for
 * the panda and winGames(100) for the sage: a player with 60 wins in 100 games meets the first
 * text but not the second. As with the other helpers, each call returns a new object, while START
 * is one object shared by the avatars that are there from the beginning, so an edit to START
 * changes the text of all of those at once.
 */
const playGames = (n) => ({ en: `Play ${n} games.`, ja: `${n}局対局する。`, ko: `${n}판 대국한다.`, zh: `对局${n}局。` });
/**
 * Names a rank to arrive at, not a number to collect, so the English has no plural and reads
 * correctly for 1 as well: reachDan(1) gives "Reach 1 dan." The list below uses 1, 3 and 5 for the
 * penguin, the dragon and the phoenix. By the wording these build on each other, as a player who
 * has climbed to 5 dan has reached the lower two ranks on the way.
 */
const reachDan = (n) => ({ en: `Reach ${n} dan.`, ja: `${n}段に昇段する。`, ko: `${n}단으로 승단한다.`, zh: `升到${n}段。` });

/**
 * A colour as red, green and blue from 0 to 255, a little lighter than pure black. It fills the
 * body of avatar 1 and both the inner ears and the patches of avatar 14, so a change here
 * recolours both figures. Both also set a near-white eyeColour of 250, 250, 250, and a new figure
 * with dark parts around the eyes needs the same care to keep them visible. The entries share this
 * one array, so code that altered it in place for one figure would alter the other too.
 */
const BLACK = [38, 36, 44];
/**
 * The light counterpart, an off-white with less blue than red, which makes it warm. It is the
 * whole body of avatar 2 but only the face of avatars 3 and 13, where it stands against orange
 * fur, so a new value has to suit both uses. To recolour just one of them, write a colour of its
 * own in that entry, as most of the other figures do.
 */
const CREAM = [246, 238, 220];

/** Figure parts (see avatar-figures.mjs), the picture's ground and the texts, by avatar id. */
export const AVATARS = [
  {
    id: '1', ground: [120, 160, 220], figure: { body: BLACK, eyes: 'big', eyeColour: [250, 250, 250], cheeks: true, stone: 'black', outline: [90, 90, 110] },
    name: { en: 'Kuro', ja: 'クロ', ko: '쿠로', zh: '小黑' },
    description: { en: 'A black stone spirit who always moves first.', ja: 'いつも先手で打つ黒石の精。', ko: '언제나 먼저 두는 흑돌의 정령.', zh: '总是先行的黑子精灵。' },
    condition: START,
  },
  {
    id: '2', ground: [230, 150, 150], figure: { body: CREAM, eyes: 'dot', cheeks: true, stone: 'white' },
    name: { en: 'Shiro', ja: 'シロ', ko: '시로', zh: '小白' },
    description: { en: 'A white stone spirit with a calm heart and komi to spare.', ja: 'コミの余裕で落ち着いている白石の精。', ko: '덤 덕분에 늘 여유로운 백돌의 정령.', zh: '有贴目撑腰、从容不迫的白子精灵。' },
    condition: START,
  },
  {
    id: '3', ground: [90, 150, 110], figure: { body: [236, 140, 60], face: CREAM, ears: 'fox', inner: [250, 230, 210], eyes: 'happy', mouth: 'cat' },
    name: { en: 'Fox', ja: 'キツネ', ko: '여우', zh: '狐狸' },
    description: { en: 'Loves tricky moves and laughs at its own traps.', ja: '手筋が大好きで、自分の罠に笑ってしまう。', ko: '묘수를 좋아하고 자기 함정에 스스로 웃는다.', zh: '最爱妙手，常被自己的圈套逗笑。' },
    condition: START,
  },
  {
    id: '4', ground: [240, 200, 110], figure: { body: [150, 150, 160], ears: 'cat', eyes: 'big', mouth: 'cat', cheeks: true },
    name: { en: 'Cat', ja: 'ネコ', ko: '고양이', zh: '猫咪' },
    description: { en: 'Naps on the board between moves.', ja: '手番の合間に碁盤の上で昼寝する。', ko: '수와 수 사이에 바둑판 위에서 낮잠을 잔다.', zh: '在落子的间隙趴在棋盘上打盹。' },
    condition: START,
  },
  {
    id: '5', ground: [70, 80, 130], figure: { body: [150, 110, 80], face: [230, 210, 180], ears: 'tufts', eyes: 'glasses', mouth: 'beak' },
    name: { en: 'Owl', ja: 'フクロウ', ko: '부엉이', zh: '猫头鹰' },
    description: { en: 'Reads every variation late into the night.', ja: '夜更けまであらゆる変化を読む。', ko: '밤늦도록 모든 변화를 읽는다.', zh: '深夜还在计算每一种变化。' },
    condition: START,
  },
  {
    id: '6', ground: [150, 200, 230], figure: { body: [110, 190, 90], eyes: 'big', mouth: 'smile', cheeks: true, hat: 'leaf' },
    name: { en: 'Frog', ja: 'カエル', ko: '개구리', zh: '青蛙' },
    description: { en: 'Jumps from corner to corner.', ja: '隅から隅へと跳び回る。', ko: '귀에서 귀로 폴짝폴짝 뛰어다닌다.', zh: '从一个角跳到另一个角。' },
    condition: START,
  },
  {
    id: '7', ground: [200, 170, 120], figure: { body: [140, 100, 70], face: [220, 200, 170], ears: 'round', inner: [90, 60, 40], patches: [80, 60, 50], eyes: 'dot', eyeColour: [250, 250, 250], mouth: 'smile' },
    name: { en: 'Tanuki', ja: 'タヌキ', ko: '너구리', zh: '狸猫' },
    description: { en: 'Pretends to be weak, then takes the whole board.', ja: '弱いふりをして、盤面をまるごと取ってしまう。', ko: '약한 척하다가 판 전체를 가져간다.', zh: '装作很弱，最后却吃下整盘棋。' },
    condition: winGames(10),
  },
  {
    id: '8', ground: [240, 180, 200], figure: { body: [248, 248, 248], ears: 'long', eyes: 'dot', eyeColour: [200, 40, 70], mouth: 'cat', cheeks: true },
    name: { en: 'Rabbit', ja: 'ウサギ', ko: '토끼', zh: '兔子' },
    description: { en: 'Fast on its feet and faster with its stones.', ja: '足が速く、打つ手はもっと速い。', ko: '발도 빠르고 돌은 더 빠르다.', zh: '跑得快，落子更快。' },
    condition: winRow(3),
  },
  {
    id: '9', ground: [120, 170, 120], figure: { body: [130, 90, 60], face: [200, 160, 120], ears: 'round', eyes: 'dot', mouth: 'o' },
    name: { en: 'Bear', ja: 'クマ', ko: '곰', zh: '小熊' },
    description: { en: 'Strong in fights and slow to give up.', ja: '力強い戦いが得意で、なかなか投げない。', ko: '싸움에 강하고 좀처럼 포기하지 않는다.', zh: '擅长力战，从不轻易认输。' },
    condition: playGames(50),
  },
  {
    id: '10', ground: [140, 200, 240], figure: { body: [40, 44, 60], face: [250, 250, 250], eyes: 'big', mouth: 'beak', cheeks: true },
    name: { en: 'Penguin', ja: 'ペンギン', ko: '펭귄', zh: '企鹅' },
    description: { en: 'Keeps cool under any time pressure.', ja: 'どんな秒読みでも冷静さを失わない。', ko: '어떤 초읽기에도 침착함을 잃지 않는다.', zh: '无论读秒多紧都能保持冷静。' },
    condition: reachDan(1),
  },
  {
    id: '11', ground: [60, 110, 160], figure: { body: [250, 250, 250], eyes: 'sleepy', mouth: 'beak', hat: 'headband', hatColour: [210, 30, 40] },
    name: { en: 'Crane', ja: 'ツル', ko: '학', zh: '仙鹤' },
    description: { en: 'Its moves flow like a long, graceful flight.', ja: '長く優雅な飛翔のような打ち回し。', ko: '길고 우아한 비행 같은 행마.', zh: '行棋如仙鹤长空翱翔般优雅。' },
    condition: winGames(30),
  },
  {
    id: '12', ground: [150, 50, 60], figure: { body: [60, 160, 110], face: [230, 220, 150], ears: 'horns', eyes: 'big', mouth: 'fang', hat: 'flame' },
    name: { en: 'Dragon', ja: 'リュウ', ko: '용', zh: '龙' },
    description: { en: 'Its groups never die.', ja: 'その大石は決して死なない。', ko: '그 대마는 절대 죽지 않는다.', zh: '它的大龙永远不死。' },
    condition: reachDan(3),
  },
  {
    id: '13', ground: [60, 130, 80], figure: { body: [240, 150, 40], face: CREAM, ears: 'round', inner: [60, 40, 30], stripes: [50, 36, 30], eyes: 'dot', mouth: 'fang' },
    name: { en: 'Tiger', ja: 'トラ', ko: '호랑이', zh: '老虎' },
    description: { en: 'Attacks without mercy.', ja: '容赦なく攻めかかる。', ko: '가차 없이 공격한다.', zh: '进攻毫不留情。' },
    condition: winRow(5),
  },
  {
    id: '14', ground: [140, 200, 120], figure: { body: [250, 250, 250], ears: 'round', inner: BLACK, patches: BLACK, eyes: 'dot', eyeColour: [250, 250, 250], mouth: 'smile', hat: 'leaf' },
    name: { en: 'Panda', ja: 'パンダ', ko: '판다', zh: '熊猫' },
    description: { en: 'Black and white, just like the board it loves.', ja: '大好きな碁盤と同じ白と黒。', ko: '사랑하는 바둑판처럼 흑과 백.', zh: '和它最爱的棋盘一样黑白分明。' },
    condition: playGames(100),
  },
  {
    id: '15', ground: [230, 170, 90], figure: { body: [160, 110, 70], face: [240, 200, 170], ears: 'round', inner: [240, 200, 170], eyes: 'big', mouth: 'smile', hat: 'crown' },
    name: { en: 'Monkey', ja: 'サル', ko: '원숭이', zh: '猴子' },
    description: { en: 'Beat the computer once and never stopped bragging.', ja: 'コンピューターに勝ってから自慢が止まらない。', ko: '컴퓨터를 한 번 이긴 뒤로 자랑이 끊이지 않는다.', zh: '赢过一次电脑后就一直在炫耀。' },
    condition: { en: 'Win against the computer.', ja: 'コンピューターに勝つ。', ko: '컴퓨터에게 이긴다.', zh: '战胜电脑。' },
  },
  {
    id: '16', ground: [60, 120, 170], figure: { body: [240, 100, 60], face: [250, 240, 230], shape: 'wide', eyes: 'big', mouth: 'o', hat: 'bow', hatColour: [250, 250, 250] },
    name: { en: 'Koi', ja: 'コイ', ko: '잉어', zh: '锦鲤' },
    description: { en: 'Swims up the waterfall of problems.', ja: '詰碁の滝を登りきる。', ko: '사활 문제의 폭포를 거슬러 오른다.', zh: '逆流而上，攻克死活题的瀑布。' },
    condition: { en: 'Solve 50 problems.', ja: '問題を50問解く。', ko: '문제를 50개 푼다.', zh: '解出50道题。' },
  },
  {
    id: '17', ground: [130, 190, 170], figure: { body: [90, 150, 90], face: [200, 220, 150], shape: 'wide', eyes: 'sleepy', mouth: 'smile', hat: 'hat', hatColour: [120, 80, 50] },
    name: { en: 'Turtle', ja: 'カメ', ko: '거북이', zh: '乌龟' },
    description: { en: 'Slow and thick; it wins the long games.', ja: 'ゆっくり厚く打ち、長い碁を制する。', ko: '느리지만 두텁게 두어 긴 대국을 이긴다.', zh: '慢而厚实，擅长赢下长局。' },
    condition: { en: 'Win a game on 19x19.', ja: '19路で1勝する。', ko: '19줄에서 1승한다.', zh: '在19路上赢一局。' },
  },
  {
    id: '18', ground: [90, 40, 90], figure: { body: [240, 80, 50], face: [250, 200, 90], ears: 'tufts', eyes: 'big', mouth: 'beak', hat: 'flame' },
    name: { en: 'Phoenix', ja: 'ホウオウ', ko: '봉황', zh: '凤凰' },
    description: { en: 'Rises again from every lost group.', ja: '取られた石から何度でもよみがえる。', ko: '잡힌 돌에서 몇 번이고 되살아난다.', zh: '无论被吃掉多少子都能浴火重生。' },
    condition: reachDan(5),
  },
  {
    id: '19', ground: [50, 60, 90], figure: { body: [230, 236, 250], shape: 'tall', eyes: 'sleepy', mouth: 'o', cheeks: true, hat: 'headband', hatColour: [250, 250, 250] },
    name: { en: 'Ghost', ja: 'オバケ', ko: '유령', zh: '幽灵' },
    description: { en: 'Haunts the 13x13 board at night.', ja: '夜な夜な13路盤に現れる。', ko: '밤마다 13줄 바둑판에 나타난다.', zh: '每到夜里就出没在13路棋盘上。' },
    condition: { en: 'Win 10 games on 13x13.', ja: '13路で10勝する。', ko: '13줄에서 10승한다.', zh: '在13路上赢10局。' },
  },
  {
    id: '20', ground: [120, 90, 60], figure: { body: [230, 200, 170], eyes: 'sleepy', mouth: 'beard', hat: 'hat', hatColour: [70, 60, 110], stone: 'white' },
    name: { en: 'Sage', ja: '仙人', ko: '선인', zh: '仙人' },
    description: { en: 'Has played since before the grid had lines.', ja: '碁盤に線が引かれる前から打っている。', ko: '바둑판에 줄이 그어지기 전부터 두어 왔다.', zh: '在棋盘还没有画线时就开始下棋了。' },
    condition: winGames(100),
  },
];

/** The computer players: pictures only, named after their ids. */
export const COMPUTER_FIGURES = [
  { id: 'bot_1', ground: [70, 80, 90], figure: { body: [150, 160, 175], shape: 'wide', ears: 'horns', inner: [90, 220, 240], eyes: 'big', mouth: 'o', stone: 'black' } },
  { id: 'bot_2', ground: [90, 70, 100], figure: { body: [205, 200, 215], shape: 'wide', ears: 'horns', inner: [250, 190, 60], eyes: 'glasses', mouth: 'smile', stone: 'white' } },
];
