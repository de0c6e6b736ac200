import '@/client/core/i18n/en/common';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { isAvatarImage } from '@/client/core/ui/avatarSource';
import { IconButton } from '@/client/core/ui/IconButton';
import { X } from '@/client/core/ui/icons/glyphs/X';
import styles from './ChatAttachmentPreview.module.css';

export interface ChatAttachmentPreviewProps {
  /** The picture waiting to be sent: a blob of the picked file, or an address it was stored at. */
  src: string;
  busy: boolean;
  onRemove: () => void;
  /** `thumb`: a small square, for room chat's narrow rail; `strip`: the picture's own shape, for conversations. */
  shape: 'thumb' | 'strip';
}

/** The picture a composer holds before sending, with its remove button; nothing for what can't be drawn. */
export function ChatAttachmentPreview({ src, busy, onRemove, shape }: ChatAttachmentPreviewProps) {
  const t = useT();
  if (!src.startsWith('blob:') && !isAvatarImage(src)) return null;
  return (
    <div className={cn(styles.preview, styles[shape], busy && styles.busy)}>
      <img src={src} alt="" draggable={false} />
      <IconButton
        variant="bare"
        round
        size={22}
        className={styles.remove}
        label={t.common.delete}
        onClick={onRemove}
      >
        <X size={12} />
      </IconButton>
    </div>
  );
}
