import { IonRippleEffect } from '@ionic/react';
import { useRadioGroupName } from './radio_group';
import './radio_cell.css';

/** The fields of a radio row for a value of type T. */
export interface RadioCellProps<T> {
  readonly title: string;
  /** The group's current value: the row is selected when it equals `value`. */
  readonly groupValue: T;
  readonly value: T;
  /** Called with `value` when the row is chosen while not selected. */
  readonly onChanged: (value: T) => void;
}

/** A dense radio row, selected when `value` equals `groupValue`; the mark in the accent colour. */
export function RadioCell<T>({ title, groupValue, value, onChanged }: RadioCellProps<T>) {
  const selected = Object.is(value, groupValue);
  const name = useRadioGroupName();
  return (
    <label className="radio-cell ion-activatable">
      <input
        type="radio"
        className="radio-cell__mark"
        name={name}
        checked={selected}
        // A radio fires no change when it is already checked, so the selected row reports nothing.
        onChange={() => onChanged(value)}
      />
      <span className="radio-cell__title">{title}</span>
      <IonRippleEffect />
    </label>
  );
}
