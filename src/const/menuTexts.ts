import { label } from './label.ts';

// The home screen's menu of further pages; apart from the page texts, which load with their pages.
export const PAGES_MENU_LABEL = label('Más páginas', 'More pages');
export const PRACTICE_LABEL = label('Práctica', 'Practice');
