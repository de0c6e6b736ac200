// Renders the ambient soundscapes offline for the browser test: no speakers,
// no user gesture, the same engine and buffers the client plays.
import { AmbientEngine, type AmbientSound } from '../../client/focus/tools/ambient/engine';

export interface RenderedSound {
  sound: AmbientSound;
  /** Main-thread time of the first play: building the graph and generating its buffers. */
  firstPlayMs: number;
  samples: number;
  finite: boolean;
  peak: number;
  rms: number;
}

async function renderSound(sound: AmbientSound, seconds: number, rate: number): Promise<RenderedSound> {
  const context = new OfflineAudioContext(1, seconds * rate, rate);
  const engine = new AmbientEngine({ createContext: () => context });
  const started = performance.now();
  engine.play(sound, 0.5);
  const firstPlayMs = performance.now() - started;
  const data = (await context.startRendering()).getChannelData(0);
  let finite = true;
  let peak = 0;
  let sum = 0;
  for (const sample of data) {
    if (!Number.isFinite(sample)) finite = false;
    peak = Math.max(peak, Math.abs(sample));
    sum += sample * sample;
  }
  return { sound, firstPlayMs, samples: data.length, finite, peak, rms: Math.sqrt(sum / data.length) };
}

declare global {
  interface Window {
    renderSound: typeof renderSound;
  }
}

window.renderSound = renderSound;
document.body.dataset.ready = 'true';
