/*
 * Clicks file tiles and checks which of two paths the extension selects: a direct download or a
 * preview dialog. Launcher and dialog are both replaced by recorders, so each test can also assert
 * that the other path stayed unused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * vi.mock factories run before the ordinary top-level code, so what they use at once must be
 * created through vi.hoisted.
 */
const launcher = vi.hoisted(() => ({ launchDownload: vi.fn() }));
const dialogs = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('@/app/helpers/launcher', () => ({ Launcher: launcher }));
vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: class {
    constructor(options: Record<string, unknown>) {
      dialogs.push(options);
    }
  },
}));

import IconPreview from './IconPreview.vue';
import { themeColour } from '../../../tests/support/theme';

beforeEach(() => {
  // Emptied in place, because the mocked dialog class pushes into this same array.
  dialogs.length = 0;
  launcher.launchDownload.mockReset();
});

describe('IconPreview', () => {
  it('downloads a .PDF at once, shown with the generic icon', async () => {
    // The upper-case extension checks that the type is recognised whatever its case.
    const url = 'https://files.test/a/REPORT.PDF';
    const wrapper = mount(IconPreview, { props: { fileUrl: url } });
    expect(wrapper.text()).toContain('insert_drive_file');
    expect(wrapper.text()).toContain('REPORT.PDF');
    await wrapper.trigger('click');
    expect(launcher.launchDownload).toHaveBeenCalledExactlyOnceWith(url);
    expect(dialogs).toHaveLength(0);
  });

  it('previews a .png in the "Preview" dialog with one "Ok" button', async () => {
    const wrapper = mount(IconPreview, { props: { fileUrl: 'https://files.test/a/site.png' } });
    expect(wrapper.find('img').attributes('src')).toBe('https://files.test/a/site.png');
    await wrapper.trigger('click');
    expect(launcher.launchDownload).not.toHaveBeenCalled();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ titleText: 'Preview', btnType: 'Ok', contentPadding: '20px 0 0 0' });
    // No action is passed for the "Ok" button.
    expect(dialogs[0].btnOkAction).toBeUndefined();
  });

  it('draws the tile in one of its three colours', () => {
    const style = mount(IconPreview, { props: { fileUrl: 'x.docx' } })
      .find('.icon-preview__box')
      .attributes('style');
    // Any of the three colours passes, so the test does not depend on which one a tile gets.
    expect(themeColour(style ?? '')).toMatch(/background: (#EED88C|#9FEE8C|#90ECE1)/);
  });
});
