import styles from './StarField.module.css';

/** The four stars, each placed from the top or bottom and the start or end edge, at its display width. */
const STARS = [
  { src: '/branding/star-tall.webp', width: 1536, height: 1024, shown: 54, place: styles.one },
  { src: '/branding/star-white-twinkle.webp', width: 1266, height: 1242, shown: 26, place: styles.two },
  { src: '/branding/star-medium.webp', width: 1316, height: 1195, shown: 42, place: styles.three },
  { src: '/branding/star-small-glow.webp', width: 1328, height: 1184, shown: 30, place: styles.four },
] as const;

/** Decorative stars over a hero, tinted by the theme; the shell makes them twinkle. */
export function StarField() {
  return (
    <div className={styles.field} aria-hidden="true">
      {STARS.map((star) => (
        <img
          key={star.src}
          data-twinkle=""
          className={`${styles.star} ${star.place}`}
          src={star.src}
          alt=""
          width={star.shown}
          height={Math.round((star.shown * star.height) / star.width)}
          draggable={false}
        />
      ))}
    </div>
  );
}
