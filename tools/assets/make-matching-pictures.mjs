#!/usr/bin/env node
// Draws the pictures of the game-type screen and the start card into public/assets/images/:
// the per-language game-type buttons (<lang>/play_<gtype>.png and _pressed.png), the side stones
// (sente.png, gote.png) and the paper of the player panels (paper.png). The pictures are laid out
// in HTML and photographed by headless Chromium on a transparent ground, so the words of every
// language are set by a real text engine. Needs Chromium (CHROMIUM_PATH or on PATH) and the Noto
// CJK fonts (Debian: fonts-noto-cjk). Run: node tools/assets/make-matching-pictures.mjs
import path from 'node:path';
import { shoot, withPhotoPage } from './html-photo.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const outDir = path.join(root, 'public/assets/images');

const BUTTON = { width: 620, height: 186 };
const STONE_SIDE = 128;
const PAPER_SIDE = 256;

const GTYPES = [
  { gtype: 'go9', lines: 9, colours: ['#43a047', '#1b5e20'] },
  { gtype: 'go13', lines: 13, colours: ['#1e88e5', '#0d47a1'] },
  { gtype: 'go19', lines: 19, colours: ['#8e24aa', '#4a148c'] },
];

/** The words on a button: the call to play and the board it is played on. */
const WORDS = {
  en: { font: 'Noto Sans CJK JP', play: 'PLAY', board: (n) => `${n}×${n} board` },
  ja: { font: 'Noto Sans CJK JP', play: '対局', board: (n) => `${n}路盤` },
  zh: { font: 'Noto Sans CJK SC', play: '对局', board: (n) => `${n}路棋盘` },
  ko: { font: 'Noto Sans CJK KR', play: '대국', board: (n) => `${n}줄 바둑판` },
};

/** A small board grid of `n` lines, drawn in SVG. */
function gridSvg(n, size) {
  const step = size / (n + 1);
  const lines = Array.from({ length: n }, (_, i) => {
    const at = step * (i + 1);
    return `<line x1="${step}" y1="${at}" x2="${size - step}" y2="${at}"/><line x1="${at}" y1="${step}" x2="${at}" y2="${size - step}"/>`;
  }).join('');
  return `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <rect x="0" y="0" width="${size}" height="${size}" rx="10" fill="#e8b96a"/>
    <g stroke="#4e342e" stroke-width="${n > 13 ? 1.2 : 1.8}">${lines}</g>
    <circle cx="${step * Math.ceil(n / 2)}" cy="${step * Math.ceil(n / 2)}" r="${step * 0.42}" fill="#111"/>
    <circle cx="${step * (Math.ceil(n / 2) + 1)}" cy="${step * Math.ceil(n / 2)}" r="${step * 0.42}" fill="#fafafa" stroke="#777" stroke-width="0.8"/>
  </svg>`;
}

function buttonHtml(language, { gtype, lines, colours }, pressed) {
  const words = WORDS[language];
  const [light, dark] = pressed ? [colours[1], '#000'] : colours;
  const sink = pressed ? 'translateY(4px)' : 'none';
  return `<div style="width:${BUTTON.width}px;height:${BUTTON.height}px;display:flex;align-items:center;justify-content:center">
    <div data-gtype="${gtype}" style="box-sizing:border-box;width:${BUTTON.width - 16}px;height:${BUTTON.height - 20}px;transform:${sink};
      border-radius:${(BUTTON.height - 20) / 2}px;border:5px solid rgba(255,255,255,0.92);
      background:linear-gradient(180deg, ${light} 0%, ${dark} 100%);
      box-shadow:${pressed ? '0 2px 4px' : '0 8px 10px'} rgba(0,0,0,0.45), inset 0 3px 0 rgba(255,255,255,0.35);
      display:flex;align-items:center;padding:0 36px 0 22px;gap:26px;overflow:hidden;position:relative">
      <div style="position:absolute;left:0;right:0;top:0;height:45%;background:linear-gradient(180deg, rgba(255,255,255,0.28), rgba(255,255,255,0));"></div>
      ${gridSvg(lines, 122)}
      <div lang="${language}" style="flex:1;display:flex;flex-direction:column;align-items:center;font-family:'${words.font}';color:#fff;
        text-shadow:0 3px 0 rgba(0,0,0,0.45);line-height:1.05">
        <div style="font-size:72px;font-weight:700;letter-spacing:${language === 'en' ? 4 : 8}px">${words.play}</div>
        <div style="font-size:34px;font-weight:700;opacity:0.95">${words.board(lines)}</div>
      </div>
    </div>
  </div>`;
}

function stoneHtml(colour) {
  const black = colour === 'black';
  const fill = black ? 'radial-gradient(circle at 35% 30%, #6d6d6d 0%, #2a2a2a 30%, #050505 75%)' : 'radial-gradient(circle at 35% 30%, #ffffff 0%, #f1f1ee 40%, #c9c9c4 85%)';
  return `<div style="width:${STONE_SIDE}px;height:${STONE_SIDE}px;display:flex;align-items:center;justify-content:center">
    <div style="width:${STONE_SIDE - 12}px;height:${STONE_SIDE - 12}px;border-radius:50%;background:${fill};
      box-shadow:3px 5px 6px rgba(0,0,0,0.45)${black ? '' : ', inset 0 0 0 1px rgba(0,0,0,0.18)'}"></div>
  </div>`;
}

/** Light paper with fibres: the panels multiply it by their colour, so it stays near white. */
function paperHtml() {
  return `<svg width="${PAPER_SIDE}" height="${PAPER_SIDE}" viewBox="0 0 ${PAPER_SIDE} ${PAPER_SIDE}">
    <filter id="fibre" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.012 0.09" numOctaves="4" seed="7" stitchTiles="stitch" result="grain"/>
      <feColorMatrix in="grain" type="matrix" values="0 0 0 0 0.80  0 0 0 0 0.76  0 0 0 0 0.68  0 0 0 -1.6 1.05"/>
    </filter>
    <rect width="100%" height="100%" fill="#fbf9f4"/>
    <rect width="100%" height="100%" filter="url(#fibre)"/>
  </svg>`;
}

await withPhotoPage(async (page) => {
  for (const language of Object.keys(WORDS)) {
    for (const type of GTYPES) {
      for (const pressed of [false, true]) {
        const file = path.join(outDir, language, `play_${type.gtype}${pressed ? '_pressed' : ''}.png`);
        await shoot(page, buttonHtml(language, type, pressed), BUTTON.width, BUTTON.height, file);
      }
    }
  }
  await shoot(page, stoneHtml('black'), STONE_SIDE, STONE_SIDE, path.join(outDir, 'sente.png'));
  await shoot(page, stoneHtml('white'), STONE_SIDE, STONE_SIDE, path.join(outDir, 'gote.png'));
  await shoot(page, paperHtml(), PAPER_SIDE, PAPER_SIDE, path.join(outDir, 'paper.png'));
});
