// The script the payment web view runs in the page once it has loaded. It is plain ES5 text,
// not a function turned into text: release builds compile app code to bytecode, whose
// functions have no source to inject.

const LABEL_CLASS = 'custom-control-label';

/** Posted when the page holds no element of the class. */
export const LABEL_NOT_FOUND_TEXT = `Element with class "${LABEL_CLASS}" not found`;

/**
 * Posts the trimmed text of the first element (in document order) of the class, or the
 * not-found text, through the web view's message channel. The trailing `true` is the value the
 * web view expects the injected text to end with.
 */
export const PAYMENT_SCRIPT = `(function () {
  var label = document.getElementsByClassName(${JSON.stringify(LABEL_CLASS)})[0];
  window.ReactNativeWebView.postMessage(
    label ? String(label.textContent).trim() : ${JSON.stringify(LABEL_NOT_FOUND_TEXT)}
  );
})();
true;`;
