/** View ids and paths of the position, department and staff screens and the staff queue. */
export const POSITION_LIST = { id: 'position_Setting', path: 'screens/yuanGong/position_Setting' } as const;
export const POSITION_EDIT_SCREEN = 'screens/yuanGong/positionEdit';

export const DEPARTMENT_LIST = {
  id: 'department_Setting',
  path: 'screens/yuanGong/department_Setting',
} as const;
export const DEPARTMENT_EDIT_SCREEN = 'screens/yuanGong/department-edit';

export const STAFF_LIST = { id: 'Employee_setting', path: 'screens/yuanGong/Employee_setting' } as const;
export const STAFF_EDIT_SCREEN = 'screens/yuanGong/staff-data';

export const QUEUE_ADD_SCREEN = 'screens/yuanGong/addyuangong';
