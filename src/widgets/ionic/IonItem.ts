// The toolkit defines all its React wrappers in one module, which the home
// screen needs; a wrapper that a split screen took from there brought its
// component's code into the first download. Built here from the component
// itself, one module each, it loads with the screens that show it.
import { defineCustomElement, IonItem as Element } from '@ionic/core/components/ion-item.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonItem = createComponent({
  tagName: 'ion-item',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
