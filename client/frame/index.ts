// What other domains may use of the frame: the brand marks and the sign-in
// scene that the home screen and the landing page embed, and the event that
// replays the welcome tutorial (the settings screen's button).

export { CosmicScene, type CosmicSceneProps, type SceneMood } from './auth/CosmicScene';
export { VemaBrand, type VemaBrandProps } from './chrome/VemaBrand';
export { VemaMark, type VemaMarkProps } from './chrome/VemaMark';
export { WELCOME_OPEN_EVENT } from './guide/events';
