// Draws the login and account pages' icons from the SVG sources below into public/assets/images/ as
// PNG, at three times the design size: the phone, password and code icons of the login input rows, the
// two states of the agreement tick, the arrows of the settings and personal data rows, the tip icon of the
// introduction page and the default avatar. Run with `node scripts/login_art.mjs`; needs Chromium (CHROMIUM_PATH or
// /usr/bin/chromium).
import { drawArt } from './svg_art.mjs';

const SCALE = 3;
const INK = '#1B1B1B';
const line = `fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`;

const art = [
  {
    file: 'images/login/login_shouji.png',
    width: 20,
    height: 20,
    svg: `<rect x="5" y="1.8" width="10" height="16.4" rx="2.2" ${line}/>
      <path d="M8.6 4.6 h2.8" ${line}/><circle cx="10" cy="15" r="0.95" fill="${INK}"/>`,
  },
  {
    file: 'images/login/login_pw.png',
    width: 20,
    height: 20,
    svg: `<rect x="3.4" y="8.6" width="13.2" height="9.4" rx="2" ${line}/>
      <path d="M6.4 8.6 V6.2 a3.6 3.6 0 0 1 7.2 0 V8.6" ${line}/>
      <path d="M10 12 v2.6" ${line}/>`,
  },
  {
    file: 'images/login/login_yanzhengma.png',
    width: 20,
    height: 20,
    svg: `<path d="M10 1.8 L16.6 4.4 V9.4 C16.6 13.6 13.8 16.6 10 18.2 C6.2 16.6 3.4 13.6 3.4 9.4 V4.4 Z" ${line}/>
      <path d="M7 9.8 L9.2 12 L13.2 7.8" ${line}/>`,
  },
  {
    file: 'images/login/login_sel_xie_yi.png',
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6.2" fill="#FFFFFF" stroke="#C5C5C5" stroke-width="1.2"/>`,
  },
  {
    file: 'images/login/login_xieyi_xuanzhong.png',
    width: 14,
    height: 14,
    svg: `<circle cx="7" cy="7" r="6.8" fill="#FECD33"/>
      <path d="M4 7.2 L6.1 9.2 L10 5" fill="none" stroke="#1B1B1B" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/mina/mina_next.png',
    width: 8,
    height: 14,
    svg: `<path d="M1.6 1.4 L6.6 7 L1.6 12.6" fill="none" stroke="#B4B8C2" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/mina/mina_userInfo_next.png',
    width: 6,
    height: 11,
    svg: `<path d="M1.2 1.2 L4.9 5.5 L1.2 9.8" fill="none" stroke="#C5C5C5" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/mina/mina_tishi.png',
    width: 12,
    height: 12,
    svg: `<circle cx="6" cy="6" r="5.4" fill="none" stroke="#FF8A00" stroke-width="1.1"/>
      <path d="M6 3.2 V6.8" stroke="#FF8A00" stroke-width="1.2" stroke-linecap="round"/><circle cx="6" cy="8.8" r="0.7" fill="#FF8A00"/>`,
  },
  {
    file: 'images/mina/mina_default_avatar.png',
    width: 40,
    height: 40,
    svg: `<circle cx="20" cy="20" r="20" fill="#EEF0F4"/><circle cx="20" cy="16" r="7" fill="#C9CED8"/>
      <path d="M7.5 33.5 C10 26.5 15 24 20 24 C25 24 30 26.5 32.5 33.5 A20 20 0 0 1 7.5 33.5 Z" fill="#C9CED8"/>`,
  },
];

await drawArt(art, SCALE);
