import type { Ref } from 'react';
import { IMAGE_UPLOAD_TYPES } from '@/contract/records/uploads';

const ACCEPT = IMAGE_UPLOAD_TYPES.join(',');

export interface ImagePickerProps {
  ref: Ref<HTMLInputElement>;
  /** The picked file; nothing is called when the chooser closed without one. */
  onPick: (file: File) => void;
}

/** The hidden chooser of a picture, opened by a button of the caller's through the ref. */
export function ImagePicker({ ref, onPick }: ImagePickerProps) {
  return (
    <input
      ref={ref}
      type="file"
      accept={ACCEPT}
      hidden
      tabIndex={-1}
      onChange={(event) => {
        const file = event.currentTarget.files?.[0];
        // Emptied, so picking the same file again is a change too.
        event.currentTarget.value = '';
        if (file) onPick(file);
      }}
    />
  );
}
