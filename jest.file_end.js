/* global require, afterAll */
// A toast shown by a file's last test hides itself on a timer; the timer is
// cancelled with the file, so it never holds the worker process at its exit.
afterAll(() => {
  require('./src/utils/toast').toastQueue.clear();
});
