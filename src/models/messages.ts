import { type Label, label } from '../const/label.ts';

/** Labels of the settings screen, owned by the app state. */
export class Messages {
  readonly languageLabel: Label = label('Idioma', 'Language');
  readonly settingsTitle: Label = label('Configuraciones', 'Settings');
}
