/*
 * Checks the landmarks and headings that assistive technology finds on a page built from the app
 * bar and the body. Each test first mounts the navigator with renderInApp, then pushes a page onto
 * it, so the roles are computed inside the real surroundings of a page.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MainLandmark } from './MainLandmark';
import { PageAppBar } from './PageAppBar';
import { PageBody } from './PageBody';
import { pushPage, renderInApp } from './testing/renderInApp';

describe('the page frame', () => {
  it('a page the navigator draws has its app bar as the banner and its body as the main part', () => {
    renderInApp();
    pushPage(() => (
      <div className="kit-page">
        <PageAppBar title="Платеж" allowBack />
        <PageBody>
          <p>Сумма операции</p>
        </PageBody>
      </div>
    ));
    const banner = screen.getByRole('banner');
    // Searching within the banner ties the title to the app bar; a level 1 heading elsewhere on
    // the page would not pass.
    expect(within(banner).getByRole('heading', { level: 1 })).toHaveTextContent('Платеж');
    // a header is the banner landmark only outside sectioning content
    expect(banner.parentElement?.closest('article, aside, main, nav, section')).toBeNull();
    expect(screen.getByRole('main')).toHaveTextContent('Сумма операции');
  });

  it('a page body inside a main part is no second one', () => {
    renderInApp();
    pushPage(() => (
      <MainLandmark>
        <PageBody>
          <p>Главная</p>
        </PageBody>
      </MainLandmark>
    ));
    // getAllByRole throws when nothing matches, so this rules out a missing main part as well as a
    // nested second one.
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });

  it('an app bar without a title holds no heading', () => {
    renderInApp();
    pushPage(() => <PageAppBar title="" allowBack />);
    expect(screen.getByRole('button', { name: 'Назад' })).toBeInTheDocument();
    // queryByRole answers null where getByRole would throw, which lets absence be asserted.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });
});
