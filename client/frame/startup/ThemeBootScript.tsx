import { BOOT_THEME_TABLE } from '@/client/core/theme';
import { bootScriptSource } from './bootScript';

const SOURCE = bootScriptSource(BOOT_THEME_TABLE);

/** Paints the stored appearance and theme before the first frame; a plain, parser-blocking script. */
export function ThemeBootScript() {
  // biome-ignore lint/security/noDangerouslySetInnerHtml: our own constant text, built from the theme table
  return <script dangerouslySetInnerHTML={{ __html: SOURCE }} />;
}
