import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import type { AppColorName } from './theme/AppColors';
import { AppTextStyles } from './theme/AppTextStyles';
import { colorClass } from './theme/themeProperties';
import { RouteContext } from '../navigation/RouteContext';
import { Icon, Icons } from './Icons';
import { closePage } from './navigation';
import './uiKit.css';

export type PageAppBarProps = Readonly<{
  title: string;
  /** The title's colour role, when it is not the text colour. */
  titleColor?: AppColorName;
  /** Shows the leading back control, which closes the page. */
  allowBack?: boolean;
  /** In place of the back control. */
  leading?: ReactNode;
  actions?: ReactNode;
}>;

/** A page's app bar: the title in bold 15 on the background colour, icons in the accent colour. */
export const PageAppBar = observer(function PageAppBar({ title, titleColor, allowBack = false, leading, actions }: PageAppBarProps) {
  const route = useContext(RouteContext);
  return (
    <header className="kit-app-bar">
      {allowBack && route ? (
        <button type="button" className="kit-icon-button" aria-label="Назад" onClick={() => closePage(route)}>
          <Icon glyph={Icons.back} color="accent" />
        </button>
      ) : (
        leading
      )}
      {title === '' ? (
        // no title, no heading: the bar keeps its place
        <div className="kit-app-bar-title" />
      ) : (
        <h1 className={['kit-app-bar-title', AppTextStyles.bold15.className, titleColor && colorClass(titleColor)].filter(Boolean).join(' ')}>
          {title}
        </h1>
      )}
      {actions !== undefined && <div className="kit-app-bar-actions">{actions}</div>}
    </header>
  );
});
