// The way into the frame from other domains: the brand marks and the animated
// scene, the event that replays the welcome tutorial, and the password rule.
export { CosmicScene, type CosmicSceneProps, type SceneMood } from './CosmicScene';
export { isStrongPassword } from './password';
export { VemaBrand, type VemaBrandProps } from './VemaBrand';
export { VemaMark, type VemaMarkProps } from './VemaMark';
export { WELCOME_OPEN_EVENT } from './welcomeEvents';
