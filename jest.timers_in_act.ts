import { runTimersInAct } from './dev/testing/timers_in_act';

// Every file, not only those that start the whole module: a page rendered on
// its own has the same timers (a header going back to idle, a toast hiding).
runTimersInAct();
