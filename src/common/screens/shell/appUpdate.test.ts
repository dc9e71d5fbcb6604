/*
 * Tests the update check from the version comparison to the restart, against the test platform and
 * its demo server. `phoneWith` sets the installed version and the server's release; a test then
 * queues dialog answers or faults, runs a check, and reads what the dialogs and the updater
 * recorded. The order matters, because a check runs to its end once started and takes its answers
 * from what was set before. The checks share one module-level `running` flag, so each has to be
 * awaited before the next test starts.
 */
import { describe, expect, it } from 'vitest';
import { AccessTokenApi } from '@/common/api';
import { isCheckedPackage, REFUSED } from '@/platform/updater/packageCheck';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { appRelease, type PackageBuild } from '../../../../demo-server/ops/appUpdate';
import { stored } from '../../storage';
import { isNewer, manualUpdateCheck, packageAddress, progressTitle, startupUpdateCheck } from './appUpdate';

describe('version comparison', () => {
  // The parts are compared as whole numbers from the left. "1.10.0" beats "1.9.0" because 10 > 9,
  // though as text it would sort lower; "1.99.99" loses to "2.0.0" because the major part already
  // decides.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.10.0', '1.10.0', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.3', false],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.99.99', false],
  ])('installed %s, server %s: newer is %s', (installed, latest, newer) => {
    expect(isNewer(installed, latest)).toBe(newer);
  });
});

describe('download address and progress', () => {
  // The address has three "@": the one before "v=2" becomes "&", the two after it stay.
  it('turns only the first "@" into "&"', () => {
    expect(packageAddress('https://dl.example.com/get?f=app.apk@v=2@sign=a@b')).toBe(
      'https://dl.example.com/get?f=app.apk&v=2@sign=a@b',
    );
  });

  // 999 of 1000 is 99.9 and shows as 99%, so 100% does not appear before the last byte is in; 1 of
  // 3 is cut to 33%.
  it.each([
    [{ kind: 'connected' } as const, '已连接到服务器'],
    [{ kind: 'receiving', downloaded: 999, total: 1000 } as const, '已下载 99%'],
    [{ kind: 'receiving', downloaded: 1, total: 3 } as const, '已下载 33%'],
    [{ kind: 'receiving', downloaded: 1000, total: 1000 } as const, '已下载 100%'],
    [{ kind: 'finished' } as const, '下载完成'],
  ])('titles %o as "%s"', (state, title) => {
    expect(progressTitle(state)).toBe(title);
  });
});

/** Every title the waiting dialogs showed, in order. */
function recordWaitingTitles(phone: TestPlatform): string[] {
  const titles: string[] = [];
  // Bound and kept before the method is replaced; the wrapper calling `phone.dialogs.showWaiting`
  // itself would recurse without end.
  const show = phone.dialogs.showWaiting.bind(phone.dialogs);
  phone.dialogs.showWaiting = (title = '') => {
    titles.push(title);
    const handle = show(title);
    // The handle is wrapped as well, because download progress arrives through `setTitle` and not
    // through new dialogs.
    return {
      setTitle: (next) => {
        titles.push(next);
        handle.setTitle(next);
      },
      close: handle.close,
    };
  };
  return titles;
}

/**
 * Installs a new platform on each call, so faults and answers must be set on the phone it returns.
 * The release is changed in place in the demo's state, where the server's reply will find it.
 */
function phoneWith(installed: string, latest: string, build: PackageBuild = 'signed') {
  const phone = installTestPlatform();
  phone.app.setVersion(installed);
  Object.assign(appRelease(phone.demo.state), { AppVersion: latest, build });
  return phone;
}

describe('update checks', () => {
  it.each([
    ['1.10.0', '1.9.0'],
    ['1.10.0', '1.10.0'],
  ])(
    'manual check with %s installed and %s on the server says the app is current',
    async (installed, latest) => {
      const phone = phoneWith(installed, latest);
      // The manual check asks through `SysConfigApi.GetAppInfo`, while the start-up check uses an
      // `AccessTokenApi` call that is tested below without signing in.
      await signIn();
      await manualUpdateCheck();
      expect(phone.dialogs.records).toEqual([
        { kind: 'alert', message: `当前已是最新版本，版本号：${installed}`, title: 'Quellary' },
      ]);
      // The installed version is stored before the server is asked, so it is there even when no
      // update follows.
      expect(stored.appVersion.get()).toBe(installed);
      expect(phone.updater.downloads).toEqual([]);
    },
  );

  it('start-up check with the app current shows nothing and asks without a token', async () => {
    const phone = phoneWith('1.10.0', '1.10.0');
    await startupUpdateCheck();
    expect(phone.dialogs.records).toEqual([]);
    expect(phone.demo.control.requestsTo(AccessTokenApi.GetAppServerInfo)[0].token).toBeNull();
  });

  it('"稍后更新" downloads, checks and installs the package, then restarts after the start-up check', async () => {
    const phone = phoneWith('1.9.0', '1.10.0');
    const titles = recordWaitingTitles(phone);
    // Index 0 is "稍后更新". Despite its wording it starts the download, as any index from 0 up does.
    phone.dialogs.answerChoice(0);
    await startupUpdateCheck();

    const [offer] = phone.dialogs.records;
    expect(offer).toMatchObject({ kind: 'choose', title: 'App更新', buttons: ['稍后更新', '立即更新'] });
    expect(offer.message).toMatch(/^发现新版本，版本号：1\.10\.0, {3}更新内容：.+, {3}请更新!!$/);
    // The first separator has become "&" while the "@" before "build" stays, and the result is a
    // full address on the API's host.
    expect(phone.updater.downloads).toEqual([
      'http://demo.test/quellarysrv/api/AppUpdate/Package?file=quellary.qpkg&channel=demo@build=7',
    ]);
    // `recordWaitingTitles` notes the opening title first, then one title for each download state:
    // the connection, the percentages and the end.
    expect(titles.slice(0, 2)).toEqual(['开始下载', '已连接到服务器']);
    expect(titles.at(-1)).toBe('下载完成');
    expect(titles.slice(2, -1).every((t) => /^已下载 \d{1,3}%$/.test(t))).toBe(true);
    expect(phone.dialogs.toasts()).toEqual(['正在准备环境，请稍候！']);
    expect(phone.updater.installed).toEqual([{ appId: 'com.quellary.app', version: '1.10.0' }]);
    expect(phone.dialogs.alerts()).toEqual(['更新完成，须重启应用！']);
    expect(phone.updater.restarts()).toBe(1);
    expect(phone.dialogs.openWaiting()).toEqual([]);
  });

  it('an offer closed without a button downloads nothing', async () => {
    const phone = phoneWith('1.9.0', '1.10.0');
    // -1 stands for closing the offer without a button; the check returns before any waiting
    // dialog opens.
    phone.dialogs.answerChoice(-1);
    await startupUpdateCheck();
    expect(phone.dialogs.records.map((r) => r.kind)).toEqual(['choose']);
    expect(phone.updater.downloads).toEqual([]);
    expect(phone.dialogs.openWaiting()).toEqual([]);
  });

  it('the manual check installs without asking for a restart', async () => {
    const phone = phoneWith('1.0.0', '1.1.0');
    await signIn();
    await manualUpdateCheck();
    expect(phone.updater.installed.map((p) => p.version)).toEqual(['1.1.0']);
    expect(phone.dialogs.alerts()).toEqual([]);
    // The restart and its alert belong to the `startup` entry; a manual check ends once the
    // waiting dialog is closed.
    expect(phone.updater.restarts()).toBe(0);
  });

  // These packages download with status 200 but fail `checkPackage`, so `install` is not reached
  // and the reason goes into the alert.
  it.each([
    ['tampered', REFUSED.signature],
    ['otherKey', REFUSED.signature],
    ['otherApp', REFUSED.otherApp],
  ] as const)('a %s package is not installed', async (build, reason) => {
    const phone = phoneWith('1.0.0', '1.1.0', build);
    await startupUpdateCheck();
    expect(phone.updater.installed).toEqual([]);
    expect(phone.dialogs.alerts()).toEqual([`应用更新失败！\n${reason}`]);
    expect(phone.dialogs.openWaiting()).toEqual([]);
    expect(phone.updater.restarts()).toBe(0);
  });

  it('the installer takes no package that skipped the check', async () => {
    const phone = installTestPlatform();
    // Shaped like a package, with a manifest and bytes, but not obtained from `checkPackage`. The
    // installer makes its own test and does not rely on its caller.
    const forged = { manifest: { appId: 'com.quellary.app', version: '9.9.9' }, bytes: new Uint8Array(8) };
    expect(isCheckedPackage(forged)).toBe(false);
    await expect(phone.updater.install(forged)).rejects.toThrow('安装包未经校验');
    expect(phone.updater.installed).toEqual([]);
  });

  it('a download that does not complete with 200 is reported with its status', async () => {
    const phone = phoneWith('1.0.0', '1.1.0', 'missing');
    await startupUpdateCheck();
    expect(phone.dialogs.alerts()).toEqual(['Download failed:404']);
    // The status is examined before the "正在准备环境" toast, so a failed download shows the alert
    // alone.
    expect(phone.dialogs.toasts()).toEqual([]);
    expect(phone.dialogs.openWaiting()).toEqual([]);
  });

  it('an installer failure is shown with its message', async () => {
    const phone = phoneWith('1.0.0', '1.1.0');
    // Set ahead of the check, this makes `install` reject; the error's message becomes the second
    // line of the alert.
    phone.updater.failNextInstall('存储空间不足');
    await startupUpdateCheck();
    expect(phone.dialogs.alerts()).toEqual(['应用更新失败！\n存储空间不足']);
    expect(phone.updater.restarts()).toBe(0);
  });

  // Both faults leave the check without a reply object, and it returns before comparing versions.
  it.each([
    ['a refused reply', { kind: 'refuse' as const }],
    ['no answer', { kind: 'drop' as const }],
  ])('ends without a message on %s', async (_case, fault) => {
    const phone = phoneWith('1.0.0', '1.1.0');
    phone.demo.control.setFault(AccessTokenApi.GetAppServerInfo, fault);
    await startupUpdateCheck();
    expect(phone.dialogs.records).toEqual([]);
  });

  it('a second check while an update is offered asks nothing more', async () => {
    const phone = phoneWith('1.0.0', '1.1.0');
    // The first call sets `running` before its first await, so the second finds it set and returns
    // at once. One after the other, they would both ask.
    await Promise.all([startupUpdateCheck(), startupUpdateCheck()]);
    expect(phone.dialogs.records.filter((r) => r.kind === 'choose')).toHaveLength(1);
    // No answer was queued here, so the install also shows that the test dialogs pick a button by
    // default.
    expect(phone.updater.installed).toHaveLength(1);
  });
});
