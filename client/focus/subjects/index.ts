export { ColorPicker, type ColorPickerProps } from './ColorPicker';
export {
  FALLBACK_HSV,
  type Hsv,
  hexToHsv,
  hsvToHex,
  NEW_SUBJECT_COLOR,
  SUBJECT_COLOR_PRESETS,
} from './color';
export { DragSurface, type DragSurfaceProps } from './DragSurface';
export { findFixedMatch, normalizeSubjectName } from './fixedMatch';
export { isFixed, isPresetKey, type LabelledSubject, type PresetKey, subjectLabel } from './labels';
export { SubjectEditorModal, type SubjectEditorModalProps } from './SubjectEditorModal';
export { SubjectPickerModal, type SubjectPickerModalProps } from './SubjectPickerModal';
export { type SubjectToLabel, useSubjectLabel } from './useSubjectLabel';
