/*
 * Exercises the report dialog on its own, opened over a mounted card. openReport shows it and
 * returns an array that the dialog's callback fills later, so a test can watch the same array
 * before and after it confirms or cancels. Each entry joins the text with the state of the
 * dialog's route at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routeNames, until } from '../../../../dev/testing/module_harness';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { toastQueue } from '../../../utils/toast';
import { ReportDialog } from '../../dialog/report_dialog';
import { postCardSession } from '../../../../dev/testing/post_card_session';

const session = postCardSession();
const { openCard } = session;

describe('the report dialog', () => {
  async function openReport(): Promise<string[]> {
    const got: string[] = [];
    await openCard();
    await act(async () => {
      // The route is checked inside the callback, which proves the order: an entry such as "
      // |closed" means the dialog had left the stack before the text was handed over.
      ReportDialog.show(t => got.push(`${t}|${routeNames().includes('ReportDialog') ? 'open' : 'closed'}`)).catch(() => undefined);
    });
    await until(() => screen.queryByTestId('report-dialog') !== null, 'the dialog');
    return got;
  }

  test('shows its title and hint; an empty text is refused with a toast and the dialog stays', async () => {
    const got = await openReport();
    expect(screen.getByText('举报内容')).toBeTruthy();
    expect(screen.getByTestId('report-dialog:input').props.placeholder).toBe('请输入举报内容描述');
    // The input sets no limit of its own, so the cut from 201 to 200 characters tested below must
    // come from the dialog's handling of the change.
    expect(screen.getByTestId('report-dialog:input').props.maxLength).toBeUndefined();
    await tapId('report-dialog:confirm');
    expect(toastQueue.history).toContain('请输入举报内容描述');
    expect(routeNames()).toContain('ReportDialog');
    expect(got).toEqual([]);
  });

  test('a longer text is cut to 200 characters and handed over after the dialog closed', async () => {
    const got = await openReport();
    await typeInto('report-dialog:input', '举'.repeat(201));
    expect(screen.getByTestId('report-dialog:input').props.value).toHaveLength(200);
    await tapId('report-dialog:confirm');
    await until(() => got.length === 1, 'the text');
    expect(got).toEqual([`${'举'.repeat(200)}|closed`]);
  });

  test('blanks are a text', async () => {
    const got = await openReport();
    await typeInto('report-dialog:input', '   ');
    await tapId('report-dialog:confirm');
    // Three blanks pass the check that refuses an empty text, and they arrive untrimmed.
    await until(() => got.length === 1, 'the text');
    expect(got).toEqual(['   |closed']);
  });

  test('cancel closes the dialog and hands nothing over', async () => {
    const got = await openReport();
    await typeInto('report-dialog:input', '不发了');
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    await until(() => !routeNames().includes('ReportDialog'), 'the closed dialog');
    expect(got).toEqual([]);
  });
});
