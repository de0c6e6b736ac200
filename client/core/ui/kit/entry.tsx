// Builds the kit page for the browser tests: ?theme=&mode=&lang= choose what it shows.
import '../../theme/tokens.css';
import '../../theme/fonts';
import '../../i18n/arabic.css';
import { createRoot } from 'react-dom/client';
import { dirOf, loadQueryLocale, useLocale } from '../../i18n';
import { applyThemePaint } from '../../theme/paint';
import { themePaint } from '../../theme/themePaint';
import { KitPage } from './KitPage';

const query = new URLSearchParams(window.location.search);
const appearance = query.get('mode') === 'light' ? 'light' : 'dark';
const locale = loadQueryLocale() ?? 'en';

applyThemePaint(document.documentElement, themePaint(query.get('theme') ?? 'luminal', null, appearance));
document.documentElement.lang = locale;
document.documentElement.dir = dirOf(locale);
useLocale.getState().applyDetected(locale);

/** A small raster picture for the avatar, drawn here so the page needs no files. */
function avatarImage(): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const context = canvas.getContext('2d');
  if (!context) return '';
  const fill = context.createLinearGradient(0, 0, 64, 64);
  fill.addColorStop(0, '#5eead4');
  fill.addColorStop(1, '#7c3aed');
  context.fillStyle = fill;
  context.fillRect(0, 0, 64, 64);
  return canvas.toDataURL('image/png');
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<KitPage avatarImage={avatarImage()} />);
