// The toolkit defines all its React wrappers in one module, which the home
// screen needs; a wrapper that a split screen took from there brought its
// component's code into the first download, though the home screen never
// shows it. The same wrappers, built here from the components themselves,
// load with the screens that show them.
import {
  IonButton as ButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonButtons as ButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  defineCustomElement as defineFab,
  IonFab as FabElement,
} from '@ionic/core/components/ion-fab.js';
import {
  defineCustomElement as defineHeader,
  IonHeader as HeaderElement,
} from '@ionic/core/components/ion-header.js';
import {
  defineCustomElement as defineItem,
  IonItem as ItemElement,
} from '@ionic/core/components/ion-item.js';
import {
  defineCustomElement as defineList,
  IonList as ListElement,
} from '@ionic/core/components/ion-list.js';
import {
  defineCustomElement as defineSpinner,
  IonSpinner as SpinnerElement,
} from '@ionic/core/components/ion-spinner.js';
import {
  defineCustomElement as defineTitle,
  IonTitle as TitleElement,
} from '@ionic/core/components/ion-title.js';
import {
  defineCustomElement as defineToggle,
  IonToggle as ToggleElement,
} from '@ionic/core/components/ion-toggle.js';
import {
  defineCustomElement as defineToolbar,
  IonToolbar as ToolbarElement,
} from '@ionic/core/components/ion-toolbar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Maps each React prop to the DOM event it listens for, so a handler given as `onIonBlur` runs on
 * `ionBlur`. `as const` keeps the event names as literal types instead of widening them to string.
 * Shared by the button and the toggle, so a change here reaches both.
 */
const focusEvents = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as const;

/**
 * The tag, the element class and the define function must come from the same component. Every
 * component module exports its define function under one name, hence the renamed imports: a
 * mixed-up pair would leave this tag unregistered by its own wrapper.
 */
export const IonButton = createComponent({
  tagName: 'ion-button',
  elementClass: ButtonElement,
  react: React,
  events: focusEvents,
  defineCustomElement: defineButton,
});

/**
 * An empty event map means the wrapper declares no component events of its own; one that a screen
 * has to listen to needs an entry here first, as in `focusEvents`.
 */
export const IonButtons = createComponent({
  tagName: 'ion-buttons',
  elementClass: ButtonsElement,
  react: React,
  events: {},
  defineCustomElement: defineButtons,
});

export const IonFab = createComponent({
  tagName: 'ion-fab',
  elementClass: FabElement,
  react: React,
  events: {},
  defineCustomElement: defineFab,
});

export const IonHeader = createComponent({
  tagName: 'ion-header',
  elementClass: HeaderElement,
  react: React,
  events: {},
  defineCustomElement: defineHeader,
});

/**
 * Wraps the same element class as the `IonItem` in IonItem.ts, but is a separate React component
 * type: exchanging one for the other at the same place in a tree remounts the element.
 */
export const IonItem = createComponent({
  tagName: 'ion-item',
  elementClass: ItemElement,
  react: React,
  events: {},
  defineCustomElement: defineItem,
});

export const IonList = createComponent({
  tagName: 'ion-list',
  elementClass: ListElement,
  react: React,
  events: {},
  defineCustomElement: defineList,
});

export const IonSpinner = createComponent({
  tagName: 'ion-spinner',
  elementClass: SpinnerElement,
  react: React,
  events: {},
  defineCustomElement: defineSpinner,
});

export const IonTitle = createComponent({
  tagName: 'ion-title',
  elementClass: TitleElement,
  react: React,
  events: {},
  defineCustomElement: defineTitle,
});

/**
 * The toggle adds its change event to the shared focus pair, three entries in all: a handler
 * passed as `onIonChange` is attached to `ionChange`.
 */
export const IonToggle = createComponent({
  tagName: 'ion-toggle',
  elementClass: ToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', ...focusEvents },
  defineCustomElement: defineToggle,
});

export const IonToolbar = createComponent({
  tagName: 'ion-toolbar',
  elementClass: ToolbarElement,
  react: React,
  events: {},
  defineCustomElement: defineToolbar,
});
