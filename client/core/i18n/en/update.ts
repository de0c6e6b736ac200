/*
 * Registers the prompt shown once a new version is downloaded, offering a restart now or later.
 */
import { englishSection } from '../english';

export const update = englishSection('update', {
  title: 'Update ready',
  body: "A new version has finished downloading. Restart now to apply it, or keep working — it'll install automatically next time you quit.",
  later: 'Later',
  restartNow: 'Restart Now',
});
