/**
 * Runs `cleanup` once the alert has closed, whichever way: its button, a tap beside it or the back button.
 * For alerts whose button would close a loading overlay or move on: a tap beside them must not leave that undone.
 */
export function onAlertClosed(alert: Promise<HTMLIonAlertElement>, cleanup: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cleanup();
  };
  void alert.then((a) => a.onDidDismiss()).then(run, run);
}
