// The way into the frame from other domains: the brand marks and the animated
// scene, the picture that phones skip, the event that replays the welcome
// tutorial, the password rule, and what a two-step code field and a minute
// field keep.
export { CosmicScene, type CosmicSceneProps, type SceneMood } from './CosmicScene';
export { Picture, type PictureProps } from './images';
export { readMinutes } from './minutes';
export { isStrongPassword } from './password';
export { CODE_LENGTH, keepCodeDigits } from './twoStepCode';
export { VemaBrand, type VemaBrandProps } from './VemaBrand';
export { VemaMark, type VemaMarkProps } from './VemaMark';
export { WELCOME_OPEN_EVENT } from './welcomeEvents';
