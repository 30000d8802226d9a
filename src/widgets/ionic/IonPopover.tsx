// The toolkit's own popover wrapper lives in its one module of React wrappers,
// which the home screen needs, and brought the toolkit's overlay code into the
// first download. Built here from the component itself, it loads with the
// screens that show a popover.
import { defineCustomElement, IonPopover as Element } from '@ionic/core/components/ion-popover.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type ComponentProps } from 'react';
import { createPortal } from 'react-dom';

const Popover = createComponent({
  tagName: 'ion-popover',
  elementClass: Element,
  react: React,
  events: { onIonPopoverDidDismiss: 'ionPopoverDidDismiss' },
  defineCustomElement,
});

/**
 * A popover declared where it is used. The toolkit moves an open popover to
 * the end of the app's root and back when it closes; rendered in that root
 * from the start, it never leaves the node React put it in, so React can
 * remove it at any time, and React events from its content still reach the
 * tree it was declared in. Its content sits in the toolkit's host class,
 * which the toolkit would otherwise add by moving React's nodes into a
 * wrapper of its own.
 */
export function IonPopover({ children, ...props }: ComponentProps<typeof Popover>) {
  const root = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <Popover {...props}>
      <div className="ion-delegate-host popover-viewport">{children}</div>
    </Popover>,
    root,
  );
}
