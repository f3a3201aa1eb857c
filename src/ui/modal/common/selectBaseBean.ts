/** An item of the generic list picker: what its row shows. */
export class SelectBaseBean {
  displayText = '';
}
