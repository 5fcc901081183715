import { accentColor } from '../theme';
import { PageAppBar } from './PageAppBar';

/** The common app bar of every screen but the error page: light-blue, the title as passed. */
export function ScreenAppBar({
  title,
  titleSize,
  onBack,
}: {
  title: string;
  titleSize?: number;
  /** Replaces the back arrow's plain pop, for pages that must step over history of their own. */
  onBack?: () => void;
}) {
  return (
    <PageAppBar title={title} titleSize={titleSize} background={accentColor} onBack={onBack} />
  );
}
