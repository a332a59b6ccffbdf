import { KIT_IMAGES } from '../kit/resources';
import { screenFrame } from '../kit/screen';

/** The add-people screens draw the kit's own header in blue, with the white arrow. */
const ADD_PEOPLE_HEADER = { header: true, backgroundColor: { backgroundColor: '#338CF7' } };

/** The frames of the project screens, kept apart from the screens so the route groups load them lazily. */
export const PROJECT_FRAMES = {
  Project: screenFrame('', false, false, false, {
    header: true,
    backgroundImage: KIT_IMAGES.headerTop,
    drawerLockModeShow: true,
  }),
  ProjectSearchPage: screenFrame('', true),
  OrganizationList: screenFrame('组织列表', false, true, true),
  CompanyName: screenFrame('企业名称', false, true, true),
  TenantList: screenFrame('租户列表', false, true, true),
  ProjectDetail: screenFrame('项目详情', false, true, true),
  ProjectGroup: screenFrame('项目团队', false, true, true),
  ProjectDaily: screenFrame('项目日志', false, true, true),
  DrawingList: screenFrame('项目图纸', false, true, true),
  SearchTeamMembers: screenFrame('添加人员', false, true, true, ADD_PEOPLE_HEADER),
  SearchNewTeamMembers: screenFrame('添加人员', false, true, true, ADD_PEOPLE_HEADER),
};
