import type { Component } from 'vue'

/** Window settings of a route; anything absent takes the default window. */
export interface PageStyle {
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  /** custom: the host draws no bar; the page draws its own below the status bar */
  navigationStyle?: 'default' | 'custom'
  /** no navigation bar at all (the title only names the page to the system) */
  titleNView?: false
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  disableScroll?: boolean
  bounce?: 'none'
  /** white status-bar text on a custom-style page */
  statusBarTextWhite?: boolean
  /** transparent overlay page: fade-in, transparent background, the page below stays visible */
  transparent?: boolean
  /** native sub-window drawn over the whole page */
  subNVue?: { id: string; path: string }
  /** natively rendered page */
  black?: boolean
}

export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
  isNVue?: boolean
  isEntry?: boolean
}

export interface RouteDef {
  /** route path without the leading "/", e.g. pages/home/index */
  path: string
  meta: RouteMeta
  style: PageStyle
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  height: number
  list: TabBarItem[]
  midButton: { iconPath: string; width: number; height: number }
}

export type Query = Record<string, string>

export type PageLoader = () => Promise<Component>
