import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { moduleKeyOf } from './screenLoader';

const models = Object.keys(import.meta.glob('../screens/**/*.model.ts'));

describe('the screen loader', () => {
  it('takes a path to the screen file of that name', () => {
    expect(moduleKeyOf('screens/huiYuan/hy-kaiKa')).toBe('../screens/huiYuan/hy-kaiKa.tsx');
    expect(moduleKeyOf('huiYuan/hy-kaiKa.html')).toBe('../huiYuan/hy-kaiKa.tsx');
  });

  it.each(models.map((key) => key.replace(/^\.\.\//, '').replace(/\.ts$/, '')))(
    'never opens the model %s as a screen',
    async (path) => {
      installTestPlatform();
      await signIn();
      await renderScreen(path);
      expect(screen.getByText('此功能即将上线')).toBeTruthy();
    },
  );

  it('finds the models beside the screens', () => {
    expect(models).toContain('../screens/huiYuan/hy-kaiKa.model.ts');
  });
});
