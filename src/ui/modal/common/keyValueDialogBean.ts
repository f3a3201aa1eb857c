/** One row of the key/value dialog: a label at the left, its value at the right. */
export class KeyValueDialogBean {
  key = '';
  value = '';

  constructor(key = '', value = '') {
    this.key = key;
    this.value = value;
  }
}
