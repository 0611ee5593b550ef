package expo.modules.kotlin.modules

/** The parts of a definition a test can run: its functions by name, and what it does on create and destroy. */
class ModuleDefinitionData(
  val name: String?,
  val events: List<String>,
  val functions: Map<String, (List<Any?>) -> Any?>,
  val onCreate: List<() -> Unit>,
  val onDestroy: List<() -> Unit>,
)

@Suppress("FunctionName", "UNCHECKED_CAST")
class ModuleDefinitionBuilder {
  private var name: String? = null
  private val events = mutableListOf<String>()
  private val functions = mutableMapOf<String, (List<Any?>) -> Any?>()
  private val onCreate = mutableListOf<() -> Unit>()
  private val onDestroy = mutableListOf<() -> Unit>()

  fun Name(name: String) {
    this.name = name
  }

  fun <T> Constant(name: String, body: () -> T) {}

  fun Events(vararg names: String) {
    events += names
  }

  fun OnCreate(body: () -> Unit) {
    onCreate += body
  }

  fun OnDestroy(body: () -> Unit) {
    onDestroy += body
  }

  fun <R, P0> Function(name: String, body: (P0) -> R) {
    functions[name] = { args -> body(args[0] as P0) }
  }

  fun <R, P0> AsyncFunction(name: String, body: (P0) -> R) {
    functions[name] = { args -> body(args[0] as P0) }
  }

  fun <R, P0, P1, P2, P3> AsyncFunction(name: String, body: (P0, P1, P2, P3) -> R) {
    functions[name] = { args -> body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3) }
  }

  fun <R, P0, P1, P2, P3, P4> AsyncFunction(name: String, body: (P0, P1, P2, P3, P4) -> R) {
    functions[name] = { args -> body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, args[4] as P4) }
  }

  fun build() = ModuleDefinitionData(name, events, functions, onCreate, onDestroy)
}

@Suppress("FunctionName")
fun Module.ModuleDefinition(block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder().apply(block).build()
