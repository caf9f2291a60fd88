#!/usr/bin/env node
// Draws the launch picture and the main menu's pictures into public/assets/images/: launch.png, and
// per language (en, ja, zh, ko) the two halves of the title (top_title1.png, top_title2.png) and the
// four big buttons with their pressed look (play, watch, mypage, study). Laid out in HTML and
// photographed by headless Chromium (see html-photo.mjs for what that needs).
// Run: node tools/assets/make-menu-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';
import { shoot, withPhotoPage } from './html-photo.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const outDir = path.join(root, 'public/assets/images');

const LAUNCH = { width: 600, height: 1200 };
/** The buttons are shown 0.35 times as high as wide. */
const BUTTON = { width: 600, height: 210 };
/**
 * Serves as box height, line height and photo height alike, so one line of text sits centred and
 * only the width differs between titles.
 */
const TITLE_HEIGHT = 180;
/** The largest size of a button's words; longer words are set smaller until they fit. */
const LABEL_SIZE = 76;

/**
 * Read while the module loads, so a missing font package stops the run before any picture is
 * drawn. The base64 text goes into a data URL, which spares the page a separate font request.
 */
const acme = fs.readFileSync(path.join(root, 'node_modules/@fontsource/acme/files/acme-latin-400-normal.woff2')).toString('base64');
const FONT_FACES = `<style>@font-face{font-family:'Acme';src:url(data:font/woff2;base64,${acme}) format('woff2');}</style>`;

/** Per language: the title in two halves, the words of the buttons, and the fonts that set them. */
const WORDS = {
  en: { title: ['Go', 'Online'], titleFont: "'Acme'", buttonFont: "'Acme'", play: 'PLAY', watch: 'WATCH', mypage: 'MY PAGE', study: 'STUDY' },
  ja: { title: ['囲碁', 'オンライン'], titleFont: "'Noto Serif CJK JP'", buttonFont: "'Noto Sans CJK JP'", play: '対局', watch: '観戦', mypage: 'マイページ', study: '勉強' },
  zh: { title: ['在线', '围棋'], titleFont: "'Noto Serif CJK SC'", buttonFont: "'Noto Sans CJK SC'", play: '对局', watch: '观战', mypage: '我的主页', study: '学习' },
  ko: { title: ['온라인', '바둑'], titleFont: "'Noto Serif CJK KR'", buttonFont: "'Noto Sans CJK KR'", play: '대국', watch: '관전', mypage: '마이페이지', study: '공부' },
};

/** Each button's colours (top, bottom of its face) and the emblem at its left. */
const BUTTONS = [
  { name: 'play', colours: ['#e53935', '#8e0000'], emblem: stonesSvg },
  { name: 'watch', colours: ['#00897b', '#004d40'], emblem: eyeSvg },
  { name: 'mypage', colours: ['#fb8c00', '#a84300'], emblem: personSvg },
  { name: 'study', colours: ['#43a047', '#1b5e20'], emblem: bookSvg },
];

/**
 * BUTTONS above can name this and the other emblem functions because function declarations are
 * hoisted. The gradient ids b and w are document-wide, and launchHtml defines the same two, so the
 * two pieces of markup must not share a page.
 */
function stonesSvg(size) {
  return `<svg width="${size}" height="${size}" viewBox="0 0 100 100">
    <defs>
      <radialGradient id="b" cx="35%" cy="30%" r="70%"><stop offset="0" stop-color="#777"/><stop offset="0.35" stop-color="#222"/><stop offset="1" stop-color="#000"/></radialGradient>
      <radialGradient id="w" cx="35%" cy="30%" r="70%"><stop offset="0" stop-color="#fff"/><stop offset="0.5" stop-color="#eee"/><stop offset="1" stop-color="#bbb"/></radialGradient>
    </defs>
    <circle cx="38" cy="42" r="30" fill="url(#b)"/><circle cx="64" cy="62" r="30" fill="url(#w)" stroke="rgba(0,0,0,0.25)"/>
  </svg>`;
}

/**
 * The viewBox scales strokes along with shapes: at the 120 px buttonHtml asks for, the 7-unit
 * outline comes out 8.4 px thick.
 */
function eyeSvg(size) {
  return `<svg width="${size}" height="${size}" viewBox="0 0 100 100" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round">
    <path d="M6 50 C24 22 76 22 94 50 C76 78 24 78 6 50 Z" fill="rgba(255,255,255,0.15)"/>
    <circle cx="50" cy="50" r="15" fill="#fff"/>
  </svg>`;
}

function personSvg(size) {
  return `<svg width="${size}" height="${size}" viewBox="0 0 100 100" fill="#fff">
    <circle cx="50" cy="32" r="19"/><path d="M14 92 C16 64 32 56 50 56 C68 56 84 64 86 92 Z"/>
  </svg>`;
}

/**
 * The spine in the second path runs from y 24 to y 88, the points where the cover outline crosses
 * x 50. Move one and the other must follow.
 */
function bookSvg(size) {
  return `<svg width="${size}" height="${size}" viewBox="0 0 100 100" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round">
    <path d="M50 24 C38 16 20 16 8 20 V84 C20 80 38 80 50 88 C62 80 80 80 92 84 V20 C80 16 62 16 50 24 Z" fill="rgba(255,255,255,0.18)"/>
    <path d="M50 24 V88"/>
  </svg>`;
}

/**
 * The outer box fills the whole photo while the face is 16 px narrower and 22 px lower, which
 * leaves 8 px at each side and 11 px above and below. The pressed look slides down 4 px inside
 * that margin.
 */
function buttonHtml(language, { name, colours, emblem }, pressed) {
  const words = WORDS[language];
  // A pressed button starts at its normal bottom colour and darkens from there: play goes from
  // #e53935 over #8e0000 to #8e0000 over #1a0000.
  const [top, bottom] = pressed ? [colours[1], '#1a0000'] : colours;
  // The button's name is also the key of its words and the stem of its file name. A new button
  // therefore needs an entry in WORDS for every language, or the word undefined is drawn on it.
  const label = words[name];
  // The label gets what is left of the 584 px face after 10 px of border, 66 px of padding, the
  // 120 px emblem and the 24 px gap, which is 364 px. With min-width:0 and nowrap, longer words
  // overflow that box instead of widening it, and fitLabel depends on that overflow to notice
  // them.
  return `${FONT_FACES}<div style="width:${BUTTON.width}px;height:${BUTTON.height}px;display:flex;align-items:center;justify-content:center">
    <div style="box-sizing:border-box;width:${BUTTON.width - 16}px;height:${BUTTON.height - 22}px;transform:${pressed ? 'translateY(4px)' : 'none'};
      border-radius:34px;border:5px solid #f5d77a;background:linear-gradient(180deg, ${top} 0%, ${bottom} 100%);
      box-shadow:${pressed ? '0 2px 4px' : '0 9px 10px'} rgba(0,0,0,0.5), inset 0 3px 0 rgba(255,255,255,0.35), inset 0 0 0 3px rgba(90,50,0,0.55);
      display:flex;align-items:center;gap:24px;padding:0 36px 0 30px;position:relative;overflow:hidden">
      <div style="position:absolute;left:0;right:0;top:0;height:46%;background:linear-gradient(180deg, rgba(255,255,255,0.3), rgba(255,255,255,0))"></div>
      <div style="flex:none;display:flex">${emblem(120)}</div>
      <div class="label" lang="${language}" style="flex:1;min-width:0;text-align:center;font-family:${words.buttonFont};font-weight:700;font-size:${LABEL_SIZE}px;color:#fff;
        letter-spacing:${language === 'en' ? 3 : 6}px;white-space:nowrap;text-shadow:0 4px 0 rgba(0,0,0,0.45), 0 0 3px rgba(0,0,0,0.6)">${label}</div>
    </div>
  </div>`;
}

/** One half of the title: gold letters with a dark rim, on a transparent ground. */
function titleHtml(language, text) {
  const words = WORDS[language];
  const size = language === 'en' ? 150 : 124;
  // The inline-block takes its width from the text, and titleWidth finds it by the id. The
  // gradient shows through the letters because their colour is transparent and the background is
  // clipped to them. The side padding of 14 px gives the rim and shadow room, since the measured
  // box counts neither of them.
  return `${FONT_FACES}<div id="title" lang="${language}" style="display:inline-block;height:${TITLE_HEIGHT}px;line-height:${TITLE_HEIGHT}px;padding:0 14px;
    font-family:${words.titleFont};font-weight:700;font-size:${size}px;white-space:nowrap;
    background:linear-gradient(180deg, #fff6c8 0%, #ffd54f 45%, #c77800 100%);-webkit-background-clip:text;background-clip:text;color:transparent;
    -webkit-text-stroke:3px #4e2600;filter:drop-shadow(0 6px 4px rgba(0,0,0,0.55))">${text}</div>`;
}

// Flat ground and wood: the launch picture is fetched before anything else, and dithered gradients
// would make it several times larger.
function launchHtml() {
  const { width, height } = LAUNCH;
  // Nine lines each way, 40 units apart, from 40 to 360 on the 400-unit board.
  const grid = Array.from({ length: 9 }, (_, i) => {
    const at = 40 + i * 40;
    return `<line x1="40" y1="${at}" x2="360" y2="${at}"/><line x1="${at}" y1="40" x2="${at}" y2="360"/>`;
  }).join('');
  // Each entry is column, row and gradient id, counted from 0 at the top left line: [3, 3, 'b']
  // lands at 160, 160. A radius of 18 on a spacing of 40 would leave 4 units between stones on
  // adjacent points.
  const stones = [
    [3, 3, 'b'], [5, 3, 'w'], [4, 4, 'b'], [5, 5, 'w'], [3, 5, 'b'], [6, 4, 'w'], [4, 6, 'b'],
  ].map(([x, y, c]) => `<circle cx="${40 + x * 40}" cy="${40 + y * 40}" r="18" fill="url(#${c})"/>`).join('');
  // SVG paints in document order, so the stones come last to cover the lines and the centre dot at
  // 200, 200.
  return `${FONT_FACES}<div style="width:${width}px;height:${height}px;background:#141d3a;
    display:flex;flex-direction:column;align-items:center;justify-content:center;gap:56px">
    <svg width="400" height="400" viewBox="0 0 400 400" style="transform:perspective(900px) rotateX(28deg)">
      <defs>
        <radialGradient id="b" cx="35%" cy="30%" r="70%"><stop offset="0" stop-color="#777"/><stop offset="0.35" stop-color="#222"/><stop offset="1" stop-color="#000"/></radialGradient>
        <radialGradient id="w" cx="35%" cy="30%" r="70%"><stop offset="0" stop-color="#fff"/><stop offset="0.5" stop-color="#eee"/><stop offset="1" stop-color="#bbb"/></radialGradient>
      </defs>
      <rect x="8" y="8" width="384" height="384" rx="14" fill="#dca865"/>
      <g stroke="#5d3a1a" stroke-width="2">${grid}</g>
      <g fill="#5d3a1a"><circle cx="120" cy="120" r="5"/><circle cx="280" cy="120" r="5"/><circle cx="200" cy="200" r="5"/><circle cx="120" cy="280" r="5"/><circle cx="280" cy="280" r="5"/></g>
      ${stones}
    </svg>
    <div style="font-family:'Acme';font-size:104px;line-height:1;background:linear-gradient(180deg, #fff6c8 0%, #ffd54f 45%, #c77800 100%);
      -webkit-background-clip:text;background-clip:text;color:transparent;-webkit-text-stroke:2px #4e2600">Go Online</div>
    <div style="font-family:'Noto Serif CJK JP';font-size:38px;color:rgba(255,255,255,0.78);letter-spacing:10px">囲碁 · 围棋 · 바둑</div>
  </div>`;
}

/** Sets the button's words smaller until they fit their box. */
async function fitLabel(page) {
  // This function runs inside the page and cannot see the module's constants, so the starting size
  // is read back from the computed style.
  await page.evaluate(() => {
    const label = document.querySelector('.label');
    let size = parseFloat(getComputedStyle(label).fontSize);
    // Reading scrollWidth after a style change forces a new layout, so each turn measures the size
    // just set. The floor of 24 px ends the loop even for words that still do not fit, after at
    // most 52 steps down from 76.
    while (label.scrollWidth > label.clientWidth && size > 24) label.style.fontSize = `${--size}px`;
  });
}

/** The width the title half takes when laid out, in whole pixels. */
async function titleWidth(page, html) {
  await page.setViewportSize({ width: 1600, height: TITLE_HEIGHT });
  await page.setContent(`<!doctype html><html><body style="margin:0">${html}</body></html>`);
  // The embedded font may still be loading once the content is set, and measuring before it is
  // ready would give the width of a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Rounded up, so a width of 431.2 becomes 432 and the last partial column of pixels is kept.
  return page.evaluate(() => Math.ceil(document.getElementById('title').getBoundingClientRect().width));
}

await withPhotoPage(async (page) => {
  await shoot(page, launchHtml(), LAUNCH.width, LAUNCH.height, path.join(outDir, 'launch.png'));
  for (const language of Object.keys(WORDS)) {
    for (const [index, text] of WORDS[language].title.entries()) {
      const html = titleHtml(language, text);
      // The width is awaited as an argument, so measuring has finished with the shared page before
      // shoot starts to use it.
      await shoot(page, html, await titleWidth(page, html), TITLE_HEIGHT, path.join(outDir, language, `top_title${index + 1}.png`));
    }
    for (const button of BUTTONS) {
      for (const pressed of [false, true]) {
        const file = path.join(outDir, language, `${button.name}${pressed ? '_pressed' : ''}.png`);
        // The label's size can only be judged once the button is laid out, so fitting is handed to
        // shoot as a step instead of being worked out in buttonHtml.
        await shoot(page, buttonHtml(language, button, pressed), BUTTON.width, BUTTON.height, file, { prepare: fitLabel });
      }
    }
  }
});
