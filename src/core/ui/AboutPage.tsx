import { AppPage } from './AppPage';
import { MyUtil } from './MyUtil';
import { useMyUser } from './useSingleton';
import './textPages.css';

/** "/aboutpage": the about-us text of the last user-information reply. */
export default function AboutPage() {
  const { aboutus } = useMyUser();
  return (
    <AppPage title={MyUtil.t_string('关于我们')} data-text-page="about">
      <div className="about-text" data-testid="about-text">
        {aboutus}
      </div>
    </AppPage>
  );
}
