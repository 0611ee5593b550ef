package com.facebook.react.defaults

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate

open class DefaultReactActivityDelegate(activity: ReactActivity, mainComponentName: String, fabricEnabled: Boolean) :
  ReactActivityDelegate(activity, mainComponentName)
