declare module 'virtual:regiondata' {
  const regiondata: import('./regiontable').RegionNode[]
  export default regiondata
}
