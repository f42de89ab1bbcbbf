// The workbench menu the back end grants: sections of tiles, each naming a screen's route.
// Every device and work screen of the app has a tile here; icons are the package's own pictures.
export interface DemoMenuTile {
  menuId: string;
  menuName: string;
  url: string;
  iconPath: string;
}

export interface DemoMenuSection {
  menuId: string;
  menuName: string;
  url: string;
  iconPath: string;
  childNode: DemoMenuTile[];
}

const ICON_DIR = 'static/img/workbench/menu-icon';

/** [menuName, url, icon file name] */
type TileSeed = [string, string, string];

const SECTIONS: [string, TileSeed[]][] = [
  [
    '日常管理',
    [
      ['巡查管理', '/pagesA/pages/patrol/patrol', 'patrol'],
      ['工单管理', '/pagesA/pages/workorder/workorder', 'workorder'],
      ['项目信息', '/pagesA/pages/project/Index', 'project'],
      ['项目工人', '/pagesA/pages/projectWorker/Index', 'worker'],
    ],
  ],
  [
    '园林养护',
    [
      ['智慧喷灌', '/pagesB/pages/irrigation/Index', 'irrigation'],
      ['虫情监测', '/pagesB/pages/pestmonitoring/pestmonitoring', 'pest'],
      ['土壤温湿', '/pagesB/pages/soil/soil', 'soil'],
      ['土壤肥力', '/pagesB/pages/soilfertility/soilfertility', 'fertility'],
      ['古树名木', '/pagesB/pages/tree/tree', 'tree'],
      ['割草机器人', '/pagesB/pages/cutgrass/cutgrass', 'mower'],
    ],
  ],
  [
    '设施监测',
    [
      ['智慧水表', '/pagesB/pages/waterMeter/Index', 'watermeter'],
      ['智慧断路器', '/pagesB/pages/circuitBreaker/Index', 'breaker'],
      ['能耗管理', '/pagesB/pages/energy/energy', 'energy'],
      ['水质监测', '/pagesB/pages/water/index', 'water'],
      ['智慧井盖', '/pagesA/pages/manholecover/manholecover', 'manhole'],
      ['积水监测', '/pagesA/pages/ponding/ponding', 'ponding'],
      ['智慧烟感', '/pagesA/pages/smoke/smoke', 'smoke'],
      ['智慧垃圾桶', '/pagesC/pages/trash/trash', 'trash'],
      ['环境监测', '/pagesC/pages/airquality/airquality', 'air'],
    ],
  ],
  [
    '人员与视频',
    [
      ['智慧工牌', '/pagesA/pages/smartworkcard/smartworkcard', 'workcard'],
      ['智慧手环', '/pagesB/pages/bracelet/bracelet', 'bracelet'],
      ['终端定位', '/pagesB/pages/terminal/terminal', 'terminal'],
      ['智慧监控', '/pagesA/pages/monitor/Index', 'monitor'],
      ['实时监控', '/pagesB/pages/security/security', 'security'],
      ['事件管理', '/pagesB/pages/eventmanage/eventmanage', 'event'],
      ['车辆监控', '/pagesA/pages/vehiclemonitor/vehiclemonitor', 'vehicle'],
      ['客流分析', '/pagesB/pages/passenger/passenger', 'passenger'],
      ['客流监控', '/pagesC/pages/passengerflow/passengerflow', 'passengerflow'],
    ],
  ],
];

/** Icon file names of every tile, for the drawings. */
export const MENU_ICONS = SECTIONS.flatMap(([, tiles]) => tiles.map(([, , icon]) => icon));

/** Menu sections granted per role; a role not listed sees the whole menu. */
const SECTIONS_BY_ROLE: Record<string, string[]> = {
  rectifier: ['日常管理', '园林养护'],
};

/** The menu the back end grants a role. */
export function menuForRole(role: string): DemoMenuSection[] {
  return menuFor(SECTIONS_BY_ROLE[role]);
}

export function menuFor(sectionNames?: string[]): DemoMenuSection[] {
  return SECTIONS.filter(([name]) => !sectionNames || sectionNames.includes(name)).map(
    ([menuName, tiles], s) => ({
      menuId: `M${s + 1}`,
      menuName,
      url: '',
      iconPath: '',
      childNode: tiles.map(([tileName, url, icon], t) => ({
        menuId: `M${s + 1}${String(t + 1).padStart(2, '0')}`,
        menuName: tileName,
        url,
        iconPath: `${ICON_DIR}/${icon}.png`,
      })),
    }),
  );
}
