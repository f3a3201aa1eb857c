// PLACEHOLDER until the shell lands: the signatures are final, the bodies are not.
let showing = false;

/** Shows the one blocking loading overlay. */
export function addLoading(): void {
  showing = true;
}

/** Dismisses the loading overlay; nothing happens when none shows. */
export function removeLoading(): void {
  showing = false;
}

export function isLoadingShowing(): boolean {
  return showing;
}
