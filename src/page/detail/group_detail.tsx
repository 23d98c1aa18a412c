import { du } from '../../utils/screen_util';
import { ProjectAppBar } from '../../widget/project/project_app_bar';

/** The goods-set page: a bar with its title and nothing more yet. */
export function GroupDetail() {
  return (
    <div className="group-detail-page" data-testid="group-detail-page" style={{ height: '100%', background: '#ffffff' }}>
      <ProjectAppBar title={<span style={{ fontSize: du(16) }}>套组详情</span>} />
    </div>
  );
}
