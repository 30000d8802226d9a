// Scripts and tests take the engine's generator from here, as before it moved there.
export { seededRandom } from '../src/models/seededRandom.ts';
