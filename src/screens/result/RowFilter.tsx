/*
 * Draws the filter options as one radio group and reports the picked id; the choice itself lives
 * with the caller, which passes it back as chosen.
 */
import { useId } from 'react';
import { textOf } from '../../const/conts.ts';
import { ROW_FILTER_LABEL } from '../../const/questionTexts.ts';
import type { FilterId, FilterOption } from '../../models/questionView.ts';
import { useAppProvider } from '../../provider/appContext.tsx';
import './RowFilter.css';

/** Which rows the final table shows: one choice of a few, as a row of radio buttons. */
export function RowFilter({
  options,
  chosen,
  onChoose,
}: {
  options: readonly FilterOption[];
  /**
   * An id that matches no option leaves every radio unchecked.
   */
  chosen: FilterId;
  onChoose: (id: FilterId) => void;
}) {
  const { language } = useAppProvider();
  // A generated name unique to this instance, so the radios exclude one another without joining
  // another group on the page.
  const name = useId();
  return (
    <fieldset className="row-filter" data-testid="row-filter">
      <legend className="row-filter__legend">{textOf(ROW_FILTER_LABEL, language)}</legend>
      {options.map((option) => (
        <label key={option.id} className="row-filter__option">
          <input
            type="radio"
            name={name}
            className="row-filter__input"
            checked={option.id === chosen}
            onChange={() => onChoose(option.id)}
          />
          {option.label}
        </label>
      ))}
    </fieldset>
  );
}
