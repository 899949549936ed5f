// Runs before the app's module: on an engine older than the app supports, show how to update it
// instead of a blank screen. Kept to old syntax so that any engine can run it.
(function () {
  var MIN_CHROME = 90;
  var match = /Chrome\/(\d+)/.exec(navigator.userAgent);
  var tooOld = match ? Number(match[1]) < MIN_CHROME : typeof Promise.any !== 'function';
  if (tooOld && location.pathname.indexOf('webview_outdated.html') < 0) {
    location.replace('/webview_outdated.html');
  }
})();
