import { VemaBrand } from '../chrome/VemaBrand';
import styles from './RootLanding.module.css';

/** Stands at /sanctum behind the sign-in gate until the home screen takes the route. */
export function SignedInPlaceholder() {
  return (
    <main className={styles.landing}>
      <VemaBrand />
    </main>
  );
}
