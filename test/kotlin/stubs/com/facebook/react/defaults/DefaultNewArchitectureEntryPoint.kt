package com.facebook.react.defaults

object DefaultNewArchitectureEntryPoint {
  val fabricEnabled: Boolean = true
}
