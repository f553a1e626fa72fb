import { beforeEach, describe, expect, it, vi } from 'vitest';

const dialogs = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: class {
    constructor(options: Record<string, unknown>) {
      dialogs.push(options);
    }
  },
}));

import { checkAgreement, shouldShowAgreement } from './agreement_check';

beforeEach(() => {
  dialogs.length = 0;
});

describe('agreement rules', () => {
  it.each([
    ['Y', 'Terms', false, true],
    ['Y', '', false, true],
    ['Y', undefined, false, false],
    ['T', 'Terms', false, false],
    ['N', 'Terms', false, false],
    [undefined, 'Terms', false, false],
    ['Y', 'Terms', true, false],
  ])('status_agr %j, agreement %j, shown before %j: shows %j', (statusAgr, agreement, shown, expected) => {
    expect(shouldShowAgreement({ agreementShown: shown }, agreement, statusAgr)).toBe(expected);
  });

  it('shows the dialog once per run with "Setuju", not closed by a tap outside', () => {
    const main = { agreementShown: false };
    checkAgreement(main, 'Terms', 'Y');
    checkAgreement(main, 'Terms', 'Y');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ btnType: 'Ok', btnOkText: 'Setuju', barrierDismissible: false });
    expect(dialogs[0].titleText).toBeUndefined();
    expect(dialogs[0].btnOkAction).toBeUndefined();
    expect(main.agreementShown).toBe(true);
  });
});
