/** How the two buttons of a dialog share their row. */
export interface ActionLabelWidths {
  /** The closing (outlined) button. */
  close: 'natural' | 'half';
  /** The action (filled) button. */
  action: 'rest' | 'half';
}

/** The longest action label that still gets half of the row, in UTF-16 code units. */
const SHORT_ACTION_LABEL = 10;

/** Short labels split the row in halves; a longer one takes what the closing button leaves. */
export function actionLabelWidths(actionLabel: string): ActionLabelWidths {
  return actionLabel.length > SHORT_ACTION_LABEL
    ? { close: 'natural', action: 'rest' }
    : { close: 'half', action: 'half' };
}
