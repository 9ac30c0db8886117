import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { freshRouter } from '@/common/router/testing';
import { Application } from '@/common/singleton/application';
import { fakeService } from '@/test_support/app_harness';
import { UserInfoManager, UserInfoModel } from '@/modules/login/model/user_info_model';
import { MineSettings } from '../services/mine_settings';
import { MinePage } from './mine_page';

const built = MineSettings.devPages;

beforeEach(async () => {
  await freshRouter();
  UserInfoManager._resetForTests();
  fakeService(() => ({ body: { code: 0, message: 'ok', result: null } }));
  // Developer mode stored and the debug environment: everything that could show the cards.
  await Application.instance.sharedPreferences.setBool('key_dev_mode', true);
  await Application.instance.sharedPreferences.setInt('key_api_env', 1);
});

afterEach(() => {
  cleanup();
  MineSettings.devPages = built;
  vi.restoreAllMocks();
});

describe('the mine page', () => {
  it('builds neither hidden card without developer pages, whatever key_dev_mode holds', async () => {
    MineSettings.devPages = false;
    UserInfoManager.shareInstance().userInfoModel = UserInfoModel.fromJson({ username: '演示用户', verifiedUser: 'y' });
    render(<MinePage />);
    expect(await screen.findByTestId('mine-user-name')).toHaveTextContent('演示用户');
    expect(screen.getByTestId('mine-auth-entry')).toHaveAttribute('data-certified', 'N');
    expect(screen.getByText('系统设置')).toBeInTheDocument();
    expect(screen.queryByTestId('mine-test-card')).toBeNull();
    expect(screen.queryByTestId('mine-dev-card')).toBeNull();
  });

  it('removes its network listener when it goes, so visits do not pile listeners up', async () => {
    const { RemoteNotificationController } = await import('@/modules/yunxin_im/controller/remote_notification_controller');
    const removed = vi.fn();
    const add = vi.spyOn(RemoteNotificationController, 'addNetChangeListener').mockReturnValue(removed);
    const view = render(<MinePage />);
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    view.unmount();
    await waitFor(() => expect(removed).toHaveBeenCalledTimes(1));
  });

  it('with developer pages shows both in the debug environment', async () => {
    MineSettings.devPages = true;
    render(<MinePage />);
    expect(await screen.findByTestId('mine-test-card')).toHaveTextContent('ZQ TEST');
    expect(screen.getByTestId('mine-dev-card')).toHaveTextContent('开发者模式');
  });
});
