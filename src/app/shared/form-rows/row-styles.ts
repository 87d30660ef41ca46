/**
 * What every form row shares: the red mark of a required field in front of its label (kept out of
 * the label's text, so select dialogs and screen readers get the bare label), and values in the
 * row's own type size.
 */
export const ROW_STYLES = `
  :host {
    display: block;
  }
  .required-mark {
    color: #e53935;
    margin-right: 2px;
  }
`;
