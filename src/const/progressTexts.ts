import { label } from './label.ts';

/** The accessible name of the sign shown while a screen's code downloads. */
export const LOADING_SCREEN_LABEL = label('Cargando la pantalla', 'Loading the screen');
