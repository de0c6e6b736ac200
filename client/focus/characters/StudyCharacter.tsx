'use client';

import { memo, useEffect } from 'react';
import { cn } from '@/client/core/cn';
import { CHARACTER_SCENE_SIZE } from '@/client/core/pictures';
import styles from './StudyCharacter.module.css';
import { CHARACTER_OFFLINE_SRC, characterPreloadFor, characterStageFor } from './stages';

export interface StudyCharacterProps {
  sessionSeconds?: number;
  online?: boolean;
  className?: string;
  /** The picture's alternative text; none by default, the name usually stands beside it. */
  title?: string;
  /** Load at once rather than when scrolled near. */
  priority?: boolean;
}

export interface CharacterPictureProps {
  src: string;
  /** The picture fetched in advance, the next stage's when it is near. */
  ahead: string | null;
  online?: boolean;
  className?: string;
  title?: string;
  priority?: boolean;
}

/** The mascot at its desk, as the stage chosen by the caller; greyed while the member is away. */
export const CharacterPicture = memo(function CharacterPicture({
  src,
  ahead,
  online = true,
  className,
  title,
  priority = false,
}: CharacterPictureProps) {
  useEffect(() => {
    if (ahead === null) return;
    const picture = new Image();
    picture.src = ahead;
  }, [ahead]);

  return (
    <div
      className={cn(styles.character, !online && styles.away, className)}
      data-offline={!online || undefined}
    >
      <img
        // A new picture mounts afresh, so its entry plays again.
        key={src}
        className={styles.scene}
        src={src}
        width={CHARACTER_SCENE_SIZE.width}
        height={CHARACTER_SCENE_SIZE.height}
        alt={title ?? ''}
        loading={priority ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
      />
    </div>
  );
});

/** The mascot grown by the seconds studied; the picture redraws only when its stage changes. */
export const StudyCharacter = memo(function StudyCharacter({
  sessionSeconds = 0,
  online = true,
  ...rest
}: StudyCharacterProps) {
  return (
    <CharacterPicture
      src={online ? characterStageFor(sessionSeconds).src : CHARACTER_OFFLINE_SRC}
      ahead={characterPreloadFor(sessionSeconds, online)}
      online={online}
      {...rest}
    />
  );
});
