import type { BootThemeTable } from '@/client/core/theme';
import { REDUCED_MOTION_QUERY } from '@/client/core/ui/breakpoints';

// The pre-paint script: it runs inline in the head of every page, before the
// client and before the first paint, so it must carry everything it needs.

export const THEME_STORAGE_KEY = 'krv-theme';
export const APPEARANCE_STORAGE_KEY = 'krv-appearance';

/**
 * The script's text. Any failure (storage that can't be read) ends it quietly,
 * leaving what it had set so far on top of the dark export.
 */
export function bootScriptSource(table: BootThemeTable): string {
  // `<` is escaped so no value can close the script element.
  const data = JSON.stringify(table).replace(/</g, '\\u003c');
  return [
    '(function(){try{',
    'var d=document.documentElement,s=window.localStorage,T=',
    data,
    `;var m=s.getItem('${APPEARANCE_STORAGE_KEY}')==='light'?'light':'dark';`,
    "d.setAttribute('data-mode',m);d.style.colorScheme=m;",
    `if(!window.matchMedia('${REDUCED_MOTION_QUERY}').matches)d.classList.add('anim-ready');`,
    `var k=s.getItem('${THEME_STORAGE_KEY}');`,
    'if(k&&Object.prototype.hasOwnProperty.call(T,k)){',
    "d.setAttribute('data-theme',k);var v=T[k][m];for(var p in v)d.style.setProperty(p,v[p]);}",
    '}catch(e){}})();',
  ].join('');
}
