/*
 * Shows a picked image file in a viewport where it can be dragged and zoomed, and hands back the
 * visible square as a data value. The file becomes an object URL, the loaded image reports its
 * natural size, and from then on the geometry in crop.ts derives scale and offset from the
 * viewport width, that size and the zoom. Confirming draws the same square to a canvas, so the
 * result matches what was on show. Until the natural size is known the image stays hidden and
 * confirming is disabled.
 */
import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/settingsDetail';
import { type PointerEvent, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Modal } from '@/client/core/ui/Modal';
import { Slider } from '@/client/core/ui/Slider';
import styles from './AvatarCropDialog.module.css';
import {
  CROP_OUTPUT,
  clampOffset,
  cropOutputType,
  cropSquare,
  JPEG_QUALITY,
  type Offset,
  type Size,
  shownScale,
  viewportWidth,
} from './crop';

export interface AvatarCropDialogProps {
  file: File;
  /** The file is dropped; the pending photo stays as it was. */
  onClose: () => void;
  /** The crop as a data value. */
  onCropped: (dataValue: string) => void;
}

/**
 * Where the pointer went down and the offset at that moment; moves are reckoned from these.
 */
interface Drag {
  pointer: number;
  x: number;
  y: number;
  from: Offset;
}

/**
 * The slider works in percent, while the zoom state holds a factor: 100 to 300 here means 1 to 3.
 */
const ZOOM_MIN = 100;
const ZOOM_MAX = 300;
const CENTRE: Offset = { x: 0, y: 0 };

/** Moves and zooms the picked photo under a round window and keeps the square it shows. */
export function AvatarCropDialog({ file, onClose, onCropped }: AvatarCropDialogProps) {
  const t = useT();
  const text = t.settingsDetail.profile;
  const viewport = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // A ref, because starting or ending a drag changes nothing on screen and needs no render.
  const drag = useRef<Drag | null>(null);
  const zoomId = useId();
  const [source, setSource] = useState<string | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [zoom, setZoom] = useState(1);
  const [stored, setOffset] = useState(CENTRE);
  const [measured, setMeasured] = useState(0);
  const width = viewportWidth(measured);
  // Clamped again on each render, since the stored offset may be out of reach once the viewport
  // has changed width. For a 4000 × 3000 photo in 280 px at zoom 1, the picture is about 373 px
  // wide, so x stays within about ±46.7 and y at 0.
  const offset = clampOffset(stored, width, natural, zoom);
  const scale = shownScale(width, natural, zoom);

  // Another file starts from the centre at zoom 1. The cleanup releases the object URL, which
  // would otherwise hold the file's data in memory.
  useEffect(() => {
    const address = URL.createObjectURL(file);
    setSource(address);
    setNatural(null);
    setZoom(1);
    setOffset(CENTRE);
    return () => URL.revokeObjectURL(address);
  }, [file]);

  // Measures before the browser paints, so the picture is not first shown at a wrong scale. Where
  // ResizeObserver does not exist, this one measurement stands.
  useLayoutEffect(() => {
    const node = viewport.current;
    if (!node) return;
    setMeasured(node.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setMeasured(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming to this element when the pointer strays outside it during a
    // drag.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, from: offset };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    // Ignores moves with no button held and those of a second finger.
    if (!held || held.pointer !== event.pointerId) return;
    // Reckoned from the start of the drag, not from the last move: pressed at 200 with offset 10,
    // a pointer now at 230 gives 40.
    const moved = { x: held.from.x + event.clientX - held.x, y: held.from.y + event.clientY - held.y };
    setOffset(clampOffset(moved, width, natural, zoom));
  };
  const endDrag = () => {
    drag.current = null;
  };

  const onZoom = (percent: number) => {
    const next = percent / 100;
    setZoom(next);
    // Clamps with next because zoom still holds the old value in this render. Going from zoom 3 to
    // 1 with that photo, an x of 420 shrinks to about 46.7.
    setOffset(clampOffset(offset, width, natural, next));
  };

  const confirm = () => {
    const image = picture.current;
    // Without a loaded picture or a canvas context the dialog stays open and hands over nothing.
    if (!image || !natural) return;
    const canvas = document.createElement('canvas');
    canvas.width = CROP_OUTPUT;
    canvas.height = CROP_OUTPUT;
    const context = canvas.getContext('2d');
    if (!context) return;
    const square = cropSquare(width, natural, zoom, offset);
    // Scales the square from picture pixels to the fixed output size. A centred 4000 × 3000 photo
    // at zoom 1 gives the 3000 px square starting at (500, 0), drawn as 480 × 480.
    context.drawImage(image, square.x, square.y, square.side, square.side, 0, 0, CROP_OUTPUT, CROP_OUTPUT);
    // The quality has an effect on a JPEG only; a PNG is lossless and ignores it.
    onCropped(canvas.toDataURL(cropOutputType(file.type), JPEG_QUALITY));
    onClose();
  };

  return (
    <Modal open onClose={onClose} title={text.cropTitle} className={styles.dialog}>
      <div className={styles.body}>
        <div
          ref={viewport}
          className={styles.viewport}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          onPointerLeave={endDrag}
        >
          {source && (
            <img
              ref={picture}
              src={source}
              alt=""
              draggable={false}
              className={styles.picture}
              style={
                natural
                  ? {
                      width: natural.width * scale,
                      height: natural.height * scale,
                      transform: `translate(-50%, -50%) translate(${offset.x}px, ${offset.y}px)`,
                    }
                  : { visibility: 'hidden' }
              }
              onLoad={(event) =>
                setNatural({
                  width: event.currentTarget.naturalWidth,
                  height: event.currentTarget.naturalHeight,
                })
              }
            />
          )}
        </div>
        <div className={styles.zoom}>
          <label htmlFor={zoomId} className={styles.zoomLabel}>
            {text.cropZoom}
          </label>
          <Slider
            id={zoomId}
            min={ZOOM_MIN}
            max={ZOOM_MAX}
            step={1}
            value={Math.round(zoom * 100)}
            onChange={onZoom}
          />
        </div>
        <p className={styles.hint}>{text.cropHint}</p>
        <div className={styles.actions}>
          <Button variant="ghost" onClick={onClose}>
            {t.common.cancel}
          </Button>
          <Button disabled={!natural} onClick={confirm}>
            {text.cropConfirm}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
