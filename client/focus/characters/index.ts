export { CardStat, type CardStatProps } from './CardStat';
export { MemberCardModal, type MemberCardModalProps } from './MemberCardModal';
export { MemberDesk, type MemberDeskProps } from './MemberDesk';
export { MemberDeskGrid, type MemberDeskGridProps } from './MemberDeskGrid';
export { roomSecondsToday } from './roomSeconds';
export { StudyCharacter, type StudyCharacterProps } from './StudyCharacter';
export {
  CHARACTER_OFFLINE_SRC,
  CHARACTER_SCENE_SIZE,
  CHARACTER_STAGES,
  type CharacterStage,
  characterPreloadFor,
  characterStageFor,
  nextCharacterStage,
} from './stages';
