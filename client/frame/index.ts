// What other domains may use of the frame: the brand marks, the sign-in scene
// that the home screen and the landing page embed, and the page path helpers.

export { appPath, useAppPath } from './appPath';
export { CosmicScene, type CosmicSceneProps, type SceneMood } from './auth/CosmicScene';
export { VemaBrand, type VemaBrandProps } from './chrome/VemaBrand';
export { VemaMark, type VemaMarkProps } from './chrome/VemaMark';
