import { label } from './label.ts';

// The words of the actions every long task and every sheet offers, one
// wording across the app.
export const STOP_LABEL = label('Detener', 'Stop');
export const CANCEL_LABEL = label('Cancelar', 'Cancel');
