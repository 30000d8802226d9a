import { lazy, Suspense, useState } from 'react';
import type { Label } from '../const/label.ts';

const ELLIPSIS = '\uf142';

// The popover's code stays out of the first download; it comes with the first tap.
const PagesMenuPopover = lazy(() =>
  import('./PagesMenuPopover.tsx').then((m) => ({ default: m.PagesMenuPopover })),
);

/** A page the menu opens: its name and its route. */
export interface MenuPage {
  readonly label: Label;
  readonly path: string;
}

interface PagesMenuProps {
  /** The menu button's accessible name. */
  readonly title: string;
  readonly pages: readonly MenuPage[];
  readonly language: string;
  /** Opens a page; the page holding the menu guards its pushes. */
  readonly onOpen: (path: string) => void;
}

/**
 * One button for the pages beyond the home screen's own controls: the top bar
 * has room for no more buttons at 320 px, and a list takes further pages.
 */
export function PagesMenu({ title, pages, language, onOpen }: PagesMenuProps) {
  const [openedBy, setOpenedBy] = useState<Event>();
  return (
    <>
      <button
        type="button"
        className="icon-button"
        data-testid="pages-menu-button"
        aria-label={title}
        aria-haspopup="menu"
        aria-expanded={openedBy !== undefined}
        onClick={(event) => setOpenedBy(event.nativeEvent)}
      >
        <span className="fa-solid" aria-hidden="true">
          {ELLIPSIS}
        </span>
      </button>
      {openedBy === undefined ? null : (
        <Suspense fallback={null}>
          <PagesMenuPopover
            pages={pages}
            language={language}
            openedBy={openedBy}
            onOpen={onOpen}
            onClose={() => setOpenedBy(undefined)}
          />
        </Suspense>
      )}
    </>
  );
}
