// The drawings of the shared components and of the pages every start shows,
// but for the tab bar's (asset_image.tsx imports those). A page that loads on
// demand imports its own drawings file instead, so its pictures load with it.
import './close_marks';
import './captcha';
import './connect';
import './dialogs';
import './empty_states';
import './people';
import './rewards';
import './share';
import './ticks';
