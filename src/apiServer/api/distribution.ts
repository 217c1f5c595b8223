import { op } from '../define'
import type { PageResult, Row } from '../types'

/** The store's staff accounts. */
export const distributionServer = {
  queryByPage: op<PageResult>('POST', '/inside_route_page/api', '/merchantAdmin/queryByPage', 'body'),
  getUserDetail: op<Row<{ roleCodes: string[]; commissionPageRespList: Row[] }>>('POST', '/inside_route_page/api', '/merchantAdmin/getUserDetailNew', 'body'),
  getUserDetailByLoginName: op<Row<{ realName: string; sysUserOrg: Row<{ merchantCode: string }>[] }>>('POST', '/inside_route_page/api', '/merchantAdmin/getUserDetailByLoginName', 'body'),
  // errCode -1: the login phone exists already
  addUser: op('POST', '/inside_route_page/api', '/merchantAdmin/addUser', 'body'),
  editUser: op('POST', '/inside_route_page/api', '/merchantAdmin/editUser', 'body'),
}
